/*
 * Checks the forms screen from the outside: which texts it shows and which addresses its buttons
 * open. The expected texts are written out here, except for the values taken from `settings`, so a
 * change of wording in a card must be repeated in `texts`. A fake launcher records what would have
 * been opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/core/settings';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { renderWithProviders } from '@test/renderWithProviders';
import { FormsComponent } from './FormsComponent';

// Every text of the screen, card by card.
const texts = [
  'Descargá tu\nformulario y',
  'accedé a\ndescuentos.',
  'Ahorrá con QUORVA en tus tratamientos prolongados utilizando descuentos por cobertura.',
  '¿Qué trámites debo realizar?',
  '1.  Descargar los formularios que necesites.',
  '2.  Completar todos los campos en letra imprenta.',
  '3.  Hacer la receta con tu médico de cabecera.',
  'Información importante:',
  'Recuerda presentar el formulario junto al RP de tu médico prescriptor y será válido para 6 entregas.',
  `También puedes descargar tus formularios desde la App y/o solicitarlo a través de whatsapp: ${settings.formsWhatsappNumber}.`,
  'Farmacias disponibles',
  ...settings.pharmacyAddresses,
  'Medicamentos para tratamientos prolongados',
  'COBERTURA AL 70%',
  '¿Qué medicamentos cubre?',
  'QUORVA te cubre el tratamiento prolongado de Levotiroxina Sódica para aquellas afecciones relacionadas con la tiroides.',
  'Programa de salud sexual y procreación responsable',
  'COBERTURA AL 100%',
  '¿Qué medicación anticonceptiva cubre?',
  'QUORVA cubre el tratamiento prolongado de Drospirenona + Etiniliestradiol / Nomegestrol, Acetato + Estradiol.',
];

describe('FormsComponent', () => {
  it('shows every text of the four cards', async () => {
    renderWithProviders(<FormsComponent urlLauncher={new FakeUrlLauncher()} />);
    expect(await screen.findByText(texts[0]!)).toBeTruthy();
    // `getByText` throws on no match and also on several, so each text must appear exactly once on
    // the screen.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The addresses are spread into `texts`; with an empty list the loop would pass without
    // checking one, so the count is fixed here.
    expect(settings.pharmacyAddresses).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: 'Descargar formulario' })).toHaveLength(2);
  });

  it('opens each form outside the app', () => {
    const urlLauncher = new FakeUrlLauncher();
    renderWithProviders(<FormsComponent urlLauncher={urlLauncher} />);
    const buttons = screen.getAllByRole('button', { name: 'Descargar formulario' });
    buttons.forEach((button) => fireEvent.press(button));
    // `toEqual` compares order too, which ties the first button to the prolonged-treatment form
    // and the second to the contraception form.
    expect(urlLauncher.opened).toEqual([
      settings.prolongedTreatmentFormUrl,
      settings.contraceptionFormUrl,
    ]);
  });
});
