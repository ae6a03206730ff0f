/*
 * Drives the contact screen through the real cubit, use case and repository, replacing only the
 * two file loaders and the URL launcher. One case presses the buttons and compares the addresses
 * the launcher opened or refused. The other feeds in a company that the mapper rejects and expects
 * the error view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/core/settings';
import { FakeUrlLauncher } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { ContactLocalRepository } from '../data/ContactLocalRepository';
import { ContactUseCaseImpl } from '../domain/ContactUseCaseImpl';
import { ContactComponent } from './ContactComponent';
import { ContactCubit } from './ContactCubit';

/**
 * Takes the company as unknown so that a case can pass malformed data, and returns the fake
 * launcher for the caller to inspect after its presses.
 */
async function renderContact(company: unknown) {
  const launcher = new FakeUrlLauncher();
  const cubit = new ContactCubit(
    new ContactUseCaseImpl(
      new ContactLocalRepository({
        branches: () =>
          Promise.resolve([
            {
              id: 1,
              name: 'Casa Central',
              location: 'Av. Colón 1234',
              phone: '03515550100',
              displayPhone: '(0351) 555-0100',
              businessHours: 'Lunes a viernes de 8 a 18 hs',
            },
          ]),
        company: () => Promise.resolve(company),
      }),
    ),
  );
  renderWithProviders(<ContactComponent cubit={cubit} urlLauncher={launcher} />);
  // Lets the promises of the load settle inside act, so the assertions see the final state instead
  // of the loading one.
  await act(async () => {});
  return launcher;
}

const company = {
  id: 1,
  image: 'quorva.png',
  phones: [
    {
      title: 'Atención al socio',
      displayPhoneNumber: '0810 555 7867',
      phoneNumber: '08105557867',
      whatsapp: '+54 9 351 555 0101',
    },
  ],
  facebookLink: 'https://facebook.test/quorva',
  instagramLink: 'https://instagram.test/quorva',
  youtubeLink: 'javascript:alert(1)',
};

describe('ContactComponent', () => {
  it('calls, chats, follows the networks and dials a branch; other schemes are not opened', async () => {
    const launcher = await renderContact(company);
    expect(screen.getByText('Sucursales')).toBeTruthy();
    expect(screen.getByText('Lunes a viernes de 8 a 18 hs')).toBeTruthy();

    // getByRole throws when several elements match, so "Llamar" has to find the main line's button
    // alone. The branch button's label begins with the same word and is found by a pattern further
    // down.
    for (const name of ['Llamar', 'Facebook', 'Instagram', 'YouTube']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp +54 9 351 555 0101' }));
    fireEvent.press(screen.getByRole('button', { name: /^Llamar a Casa Central/ }));
    // Location and hours are plain text.
    fireEvent.press(screen.getByText('Av. Colón 1234'));

    // The list is compared in the order of the presses. Numbers appear in dialled form, and the
    // WhatsApp number loses its spaces: "+54 9 351 555 0101" becomes "+5493515550101".
    expect(launcher.opened).toEqual([
      'tel://08105557867',
      'https://facebook.test/quorva',
      'https://instagram.test/quorva',
      `${settings.whatsappChatLinkPrefix}+5493515550101`,
      'tel://03515550100',
    ]);
    expect(launcher.refused).toEqual(['javascript:alert(1)']);
  });

  it('shows the phones message and a retry when the company file fails', async () => {
    // An empty phone list makes the mapper throw; the repository turns that into an error output
    // and the cubit emits ContactFailed.
    await renderContact({ ...company, phones: [] });
    expect(screen.getAllByText('Ocurrió un error al cargar los teléfonos').length).toBeGreaterThan(
      0,
    );
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // The branches loaded well, yet their heading must be absent, because one failing file fails
    // the whole load.
    expect(screen.queryByText('Sucursales')).toBeNull();
  });
});
