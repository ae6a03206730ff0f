/*
 * Renders provider cards inside a services provider holding fakes, then presses their controls and
 * reads the result. The heart tests follow the card's own state through accepted, refused and
 * failing changes, and the others check which details and buttons appear for the data given. What
 * the call and directions buttons ask for is read from the opened lists of the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactElement } from 'react';
import { FakeDirectionsService, FakeUrlLauncher, registerFakes } from '@test/fakes';
import { aProvider } from '@test/fixtures/providers';
import { renderWithProviders } from '@test/renderWithProviders';
import { MedicalDirectoryWidget, ProviderServicesProvider } from './MedicalDirectoryWidget';

describe('MedicalDirectoryWidget', () => {
  // The page's own services, apart from the registered fakes, so a card reaching the registry fails.
  let urlLauncher: FakeUrlLauncher;
  let directions: FakeDirectionsService;
  beforeEach(() => {
    // Everything is made anew for each test, so an address opened in one is not counted in the
    // next.
    registerFakes();
    urlLauncher = new FakeUrlLauncher();
    directions = new FakeDirectionsService();
  });

  const renderOnPage = (ui: ReactElement) =>
    renderWithProviders(
      <ProviderServicesProvider urlLauncher={urlLauncher} directions={directions}>
        {ui}
      </ProviderServicesProvider>,
    );

  const heart = () => screen.getByRole('switch', { name: 'Favorito: Prestador 1' });
  // Reads the state exposed to assistive technology, which the card sets from the same value that
  // colours the heart.
  const checked = () => heart().props.accessibilityState.checked as boolean;

  function renderCard(onFavorite: (value: boolean) => Promise<boolean>, isFavorite = false) {
    const props = { medicalDirectory: aProvider(1), onFavorite, onMap: jest.fn() };
    const result = renderOnPage(<MedicalDirectoryWidget {...props} isFavorite={isFavorite} />);
    return { ...result, props };
  }

  it('fills the heart at once and empties it again when the change does not happen', async () => {
    // The promise's resolve is kept here, so the test can look at the heart while the change is
    // still running.
    let answer: (done: boolean) => void = () => undefined;
    const onFavorite = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderCard(onFavorite);
    await act(async () => fireEvent.press(heart()));
    // The promise is still open at this point, so the heart must have flipped before the answer.
    expect(checked()).toBe(true);
    expect(onFavorite).toHaveBeenCalledWith(true);
    await act(async () => answer(false));
    expect(checked()).toBe(false);
  });

  it('treats a failing change like a refused one', async () => {
    // Starts as a favourite: the press sets false, the rejection counts as not done, and the heart
    // goes back to true.
    renderCard(() => Promise.reject(new Error('storage')), true);
    await act(async () => fireEvent.press(heart()));
    expect(checked()).toBe(true);
  });

  it('takes its flag once: a rebuild with another one leaves the heart as the member left it', async () => {
    function Host() {
      const [flag, setFlag] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setFlag(true)}>
            <Text>rebuild</Text>
          </Pressable>
          <MedicalDirectoryWidget
            medicalDirectory={aProvider(1)}
            isFavorite={flag}
            onFavorite={() => Promise.resolve(true)}
            onMap={jest.fn()}
          />
        </>
      );
    }
    renderOnPage(<Host />);
    fireEvent.press(await screen.findByText('rebuild'));
    // The host now passes true, but the card used its flag only as the initial state, so the heart
    // still shows false.
    expect(checked()).toBe(false);
  });

  it('shows the speciality badge and the address only when there are ones', async () => {
    renderOnPage(
      <MedicalDirectoryWidget
        medicalDirectory={aProvider(1, { specialty: undefined, address: '', state: undefined })}
        isFavorite={false}
        onFavorite={() => Promise.resolve(true)}
        onMap={jest.fn()}
      />,
    );
    // An empty async act lets pending promise work settle before the queries below, one of which
    // expects to find nothing.
    await act(async () => {});
    expect(screen.queryByText('Cardiología')).toBeNull();
    // With no state, the line is an empty text, a space and the city, hence the leading space.
    expect(screen.getByText(' Córdoba')).toBeTruthy();
  });

  // Removing latitud alone is enough for the second case: the card needs both coordinates to count
  // as having a place, so the remaining longitud is not passed on either.
  it.each([
    ['its coordinates', {}, { latitude: -31.4135, longitude: -64.1811 }],
    ['its address when it has no coordinates', { latitud: undefined }, {}],
  ])('"Cómo llegar" goes to %s', async (_, info, place) => {
    renderOnPage(
      <MedicalDirectoryWidget
        medicalDirectory={aProvider(1, info)}
        isFavorite={false}
        onFavorite={() => Promise.resolve(true)}
        onMap={jest.fn()}
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Cómo llegar' }));
    // The address is the street, the state and the city joined by spaces; the last two are both
    // Córdoba in this provider.
    expect(directions.opened).toEqual([
      { name: 'Prestador 1', address: 'Av. Colón 1234 Córdoba Córdoba', ...place },
    ]);
  });

  it('"Llamar" dials the provider through the launcher of its page', async () => {
    renderCard(() => Promise.resolve(true));
    fireEvent.press(await screen.findByRole('button', { name: 'Llamar' }));
    expect(urlLauncher.opened).toEqual([`tel://${aProvider(1).sanitizedPhoneNumber}`]);
  });

  it('offers no directions without coordinates or an address', async () => {
    renderOnPage(
      <MedicalDirectoryWidget
        medicalDirectory={aProvider(1, { latitud: undefined, address: undefined })}
        isFavorite={false}
        onFavorite={() => Promise.resolve(true)}
        onMap={jest.fn()}
      />,
    );
    // Waiting for the name first proves that the card is drawn, so the missing button is not just
    // a card that has yet to appear.
    await screen.findByText('Prestador 1');
    expect(screen.queryByRole('button', { name: 'Cómo llegar' })).toBeNull();
  });
});
