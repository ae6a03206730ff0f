/*
 * Checks when the upgrade dialog appears and what its buttons do, with fakes for the installed
 * version, the store and the preferences. Each test sets the installed version before rendering,
 * against a published 9.0.0, then lets the pending promises finish before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { registerFakes, type Fakes } from '@test/fakes';
import { FakeAppStoreService } from '@test/fakes/FakeAppStoreService';
import { FakeDevicePreferences } from '@test/fakes/FakeDevicePreferences';
import { renderWithProviders } from '@test/renderWithProviders';
import { UpgradeAppAlertWidget } from './UpgradeAppAlertWidget';

let fakes: Fakes;
let store: FakeAppStoreService;
let preferences: FakeDevicePreferences;

const title = '¡Contamos con una nueva versión de la app!';

/** A parent that builds the wrapper again on each tap, as a tab switch does. */
function Wrapped() {
  // The number changes on each tap, which re-renders the wrapper and so runs its check again.
  const [build, setBuild] = useState(1);
  return (
    <UpgradeAppAlertWidget
      appInfo={fakes.appInfo}
      appStore={store}
      preferences={preferences}
      errorReporter={fakes.errorReporter}
    >
      <Text onPress={() => setBuild(build + 1)}>Pantalla {build}</Text>
    </UpgradeAppAlertWidget>
  );
}

/**
 * The empty async `act` lets promises already under way resolve and applies the state updates they
 * cause; without it the dialog wouldn't be there yet.
 */
async function settle() {
  await act(async () => {});
}

// New fakes for each test, preferences included, so nothing one test stores can silence the dialog
// in the next.
beforeEach(() => {
  fakes = registerFakes();
  store = new FakeAppStoreService();
  store.published = '9.0.0';
  preferences = new FakeDevicePreferences();
});

describe('UpgradeAppAlertWidget', () => {
  it('offers a newer version once, and not again on the next build within four hours', async () => {
    // Older than the published 9.0.0 but above the 3.2.1 limit, so the update may be put off.
    fakes.appInfo.version = '3.4.0';
    renderWithProviders(<Wrapped />);
    await settle();

    expect(screen.getByText('Pantalla 1')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText('Haz click en actualizar y descubre las nuevas funcionalidades'),
    ).toBeTruthy();
    expect(screen.queryByText('Ignorar')).toBeNull();
    expect(screen.queryByText('Notas de la versión')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'En otro momento' }));
    expect(screen.queryByText(title)).toBeNull();

    fireEvent.press(screen.getByText('Pantalla 1'));
    await settle();
    // Proves that the second build took place; otherwise the missing title below would say nothing
    // about the four hours.
    expect(screen.getByText('Pantalla 2')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    expect(store.opened).toBe(0);
  });

  it('requires versions below 3.2.1 to update: only "Actualizar ahora", which opens the store', async () => {
    // Just under the 3.2.1 limit.
    fakes.appInfo.version = '3.1.9';
    renderWithProviders(<Wrapped />);
    await settle();

    expect(screen.queryByRole('button', { name: 'En otro momento' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar ahora' }));
    await settle();
    expect(store.opened).toBe(1);
  });

  it('shows nothing when the published version is not newer, and logs the store answer', async () => {
    // Equal to the published version, which has to count as not newer.
    fakes.appInfo.version = '9.0.0';
    store.storeInformation = { resultCount: 1 };
    renderWithProviders(<Wrapped />);
    await settle();

    expect(screen.queryByText(title)).toBeNull();
    // Compares the whole list, so it also proves that one build records the answer exactly once.
    expect(fakes.errorReporter.errors).toEqual([{ error: { resultCount: 1 }, stackTrace: '' }]);
  });
});
