/*
 * Checks the guide's fixed texts by exact wording and number of appearances, and the plan codes
 * against settings. Expected footnotes are built with the same joinPlanCodes as the component, so
 * the separators themselves are checked by the second test, which spells them out.
 */
import { screen } from '@testing-library/react-native';
import { settings } from '@/core/settings';
import { renderWithProviders } from '@test/renderWithProviders';
import { joinPlanCodes } from './joinPlanCodes';
import { MyPregnancyComponent } from './MyPregnancyComponent';

/**
 * Written out again instead of imported, so an accidental change to the component's sentence fails
 * here.
 */
const motherJoins =
  'Para la incorporación de la madre al PMI, se deberá presentar el certificado de embarazo con la fecha de última menstruación y la fecha probable de parto.';

// Every text of the three cards; the mother's requirement is both a step and an entry condition.
const texts: [string, number][] = [
  ['Plan Materno\nInfantil', 1],
  [
    'QUORVA tiene un conjunto de beneficios disponibles para vos y tu bebé hasta su primer año de vida.',
    1,
  ],
  ['para vos y tu bebé', 1],
  ['Parto o cesárea.', 1],
  [
    'Cobertura del 100% de medicamentos relacionados con el embarazo, el parto y el período (período que comprende los primeros 30 días luego del nacimiento).',
    1,
  ],
  [
    'Cobertura del 100% de medicamentos (*) y prestaciones pediátricas para el recién nacido hasta cumplir el primer año de vida. Leches medicamentosas( * )',
    1,
  ],
  ['Cremas para prevenir la aparición de estrías (*).', 1],
  ['Curso de preparto.', 1],
  ['Ecografía 4D en Sanatorio Brisel (**).', 1],
  ['Habitación individual en Sanatorio Brisel (***)', 1],
  ['(*) Según normas QUORVA y con autorización previa.', 1],
  [
    `(**) Una por embarazo con autorización previa. Aplica a planes ${joinPlanCodes(settings.ultrasoundPlanCodes)}.`,
    1,
  ],
  [
    `(***) Sujeto a disponibilidad.Aplica a planes ${joinPlanCodes(settings.privateRoomPlanCodes)}.`,
    1,
  ],
  ['¿Qué trámites debo realizar?', 1],
  [motherJoins, 2],
  ['Para la incorporación del recién nacido, se deberá solicitar el alta.', 1],
  ['Ambos trámites se efectúan en cualquiera de las sucursales de QUORVA.', 1],
  ['¿Quiénes pueden acceder a la cobertura?', 1],
  ['Plan Materno', 1],
  [
    'Pueden acceder las mujeres, a partir de la presentación del certificado médico expedido por el médico obstetra tratante con constancia de diagnóstico de embarazo, y hasta el primer mes luego del nacimiento.',
    1,
  ],
  ['Plan Infantil', 1],
  ['Pueden acceder los recién nacidos hasta cumplir el primer año de edad.', 1],
];

describe('MyPregnancyComponent', () => {
  it('shows every text of the guide', async () => {
    renderWithProviders(<MyPregnancyComponent />);
    // Only the first text is waited for; the rest belong to the same render and are read at once.
    expect(await screen.findByText(texts[0]![0]!)).toBeTruthy();
    // The exact count also catches a text repeated by mistake. Only the mother's requirement is
    // expected twice.
    for (const [text, times] of texts) expect(screen.getAllByText(text)).toHaveLength(times);
  });

  it('names the plan codes only in the footnotes, four codes as "A– B– C y D"', async () => {
    renderWithProviders(<MyPregnancyComponent />);
    // The pattern below names exactly four codes, so a longer or shorter list has to fail here
    // first with a clear reason.
    expect(settings.ultrasoundPlanCodes).toHaveLength(4);
    expect(settings.privateRoomPlanCodes).toHaveLength(3);
    const [a, b, c, d] = settings.ultrasoundPlanCodes;
    expect(await screen.findByText(new RegExp(`planes ${a}– ${b}– ${c} y ${d}\\.$`))).toBeTruthy();
    for (const code of [...settings.ultrasoundPlanCodes, ...settings.privateRoomPlanCodes]) {
      for (const node of screen.getAllByText(new RegExp(code))) {
        // The third star is optional, so the text has to open with "(**) " or "(***) ". A code in
        // a benefit line or a "(*)" note fails, and a code shown nowhere already makes
        // getAllByText throw.
        expect(node.props.children).toMatch(/^\(\*\*\*?\) /);
      }
    }
  });
});
