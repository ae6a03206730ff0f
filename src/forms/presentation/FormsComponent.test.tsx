import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/core/settings';
import { FakeUrlLauncher } from '../../../test/fakes/FakeUrlLauncher';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { FormsComponent } from './FormsComponent';

describe('FormsComponent', () => {
  it('shows the steps, the pharmacies and the company WhatsApp number', async () => {
    renderWithProviders(<FormsComponent urlLauncher={new FakeUrlLauncher()} />);
    expect(
      await screen.findByText('2.  Completar todos los campos en letra imprenta.'),
    ).toBeTruthy();
    for (const address of settings.pharmacyAddresses)
      expect(screen.getByText(address)).toBeTruthy();
    expect(
      screen.getByText(
        `También puedes descargar tus formularios desde la App y/o solicitarlo a través de whatsapp: ${settings.formsWhatsappNumber}.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('COBERTURA AL 70%')).toBeTruthy();
  });

  it('opens each form outside the app', () => {
    const urlLauncher = new FakeUrlLauncher();
    renderWithProviders(<FormsComponent urlLauncher={urlLauncher} />);
    const buttons = screen.getAllByRole('button', { name: 'Descargar formulario' });
    buttons.forEach((button) => fireEvent.press(button));
    expect(urlLauncher.opened).toEqual([
      settings.prolongedTreatmentFormUrl,
      settings.contraceptionFormUrl,
    ]);
  });
});
