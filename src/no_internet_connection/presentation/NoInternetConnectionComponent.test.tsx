/*
 * Renders the offline screen with the real cubit over fake storage and a fake device check, and
 * covers what the member sees: credentials hidden or revealed, or the way to sign-in. A
 * placeholder text stands for the credentials view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { NoInternetConnectionInitializer } from '../NoInternetConnectionInitializer';
import { NoInternetConnectionComponent } from './NoInternetConnectionComponent';
import { NoInternetConnectionCubit } from './NoInternetConnectionCubit';

let fakes: Fakes;
let onSignIn: jest.Mock;

beforeEach(() => {
  fakes = registerFakes();
  // Must come before renderOffline, which resolves the cubit from this container.
  NoInternetConnectionInitializer.initialize(fakes.injector);
  fakes.storage.seed({ userData: storedUser() });
  onSignIn = jest.fn();
});

async function renderOffline() {
  renderWithProviders(
    <NoInternetConnectionComponent
      cubit={fakes.injector.resolve(NoInternetConnectionCubit)}
      credentials={<Text>cached credentials</Text>}
      onSignIn={onSignIn}
    />,
  );
  // Lets the load started on mount finish, so the test begins past the spinner.
  await act(async () => {});
}

const pressSeeCredentials = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Ver credenciales' }));
  await act(async () => {});
};

describe('NoInternetConnectionComponent', () => {
  it('keeps the credentials hidden until the check passes', async () => {
    fakes.localAuth.passes = false;
    await renderOffline();
    expect(screen.getByRole('header', { name: 'Sin conexión a internet' })).toBeTruthy();

    await pressSeeCredentials();
    expect(screen.queryByText('cached credentials')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver credenciales' })).toBeTruthy();

    // The same screen is tried again: a failed check must not block a later one.
    fakes.localAuth.passes = true;
    await pressSeeCredentials();
    expect(screen.getByText('cached credentials')).toBeTruthy();
    expect(screen.queryByText('Sin conexión a internet')).toBeNull();
  });

  it('sends a signed-out member to sign-in', async () => {
    fakes.storage.seed({ userData: storedUser({ signedOut: true }) });
    await renderOffline();
    expect(onSignIn).toHaveBeenCalledTimes(1);
    // The signed-out member is turned away before the device is asked for anything.
    expect(fakes.localAuth.prompts).toEqual([]);
  });
});
