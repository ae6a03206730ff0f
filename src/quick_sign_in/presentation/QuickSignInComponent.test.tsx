/*
 * Renders the quick sign-in screen with a cubit resolved from an injector full of fakes, and
 * checks which navigation callback each outcome of the device check reaches. Before each test the
 * storage gets a signed-out member and the device a key. A test picks its outcome by changing a
 * fake before it renders, because mounting alone already starts the check and the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { QuickSignInInitializer } from '../QuickSignInInitializer';
import { BiometricSignInCubit } from './BiometricSignInCubit';
import { QuickSignInComponent } from './QuickSignInComponent';

let fakes: Fakes;
let onMain: jest.Mock;
let onSignIn: jest.Mock;

beforeEach(() => {
  fakes = registerFakes();
  QuickSignInInitializer.initialize(fakes.injector);
  fakes.storage.seed({ userData: storedUser({ signedOut: true }) });
  fakes.deviceKeys.keys.add(7);
  onMain = jest.fn();
  onSignIn = jest.fn();
});

async function renderQuickSignIn() {
  renderWithProviders(
    <QuickSignInComponent
      cubit={fakes.injector.resolve(BiometricSignInCubit)}
      onMain={onMain}
      onSignIn={onSignIn}
    />,
  );
  // The empty act lets the promises started by the mount effect settle, so check, prompt and
  // navigation are done before a test asserts.
  await act(async () => {});
}

describe('QuickSignInComponent', () => {
  it('greets the member and opens the prompt by itself; a pass opens the main page', async () => {
    await renderQuickSignIn();
    expect(screen.getByText('Ingresar como\nAna')).toBeTruthy();
    expect(fakes.deviceKeys.signIns).toHaveLength(1);
    expect(onMain).toHaveBeenCalledTimes(1);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('after a cancel waits for a tap on the circle, then tries again', async () => {
    fakes.deviceKeys.outcome = 'refused';
    await renderQuickSignIn();
    expect(screen.getByText('Error al validar\nlos datos')).toBeTruthy();
    expect(fakes.deviceKeys.signIns).toHaveLength(1);

    fakes.deviceKeys.outcome = 'signedIn';
    fireEvent.press(screen.getByRole('button', { name: 'Inicio rápido' }));
    await act(async () => {});
    // One prompt came from mounting and one from the tap, so the refusal did not start a retry by
    // itself.
    expect(fakes.deviceKeys.signIns).toHaveLength(2);
    expect(screen.queryByText('Error al validar\nlos datos')).toBeNull();
    expect(onMain).toHaveBeenCalledTimes(1);
  });

  // Each row holds a title, a change made before rendering and an action made after it. The first
  // row needs no action, since NotAvailable navigates by itself.
  it.each([
    ['on a device without a check', () => void (fakes.localAuth.available = false), () => {}],
    [
      'for "Ingresar con otro usuario"',
      () => void (fakes.deviceKeys.outcome = 'refused'),
      () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar con otro usuario' })),
    ],
  ])('goes to sign-in %s, leaving the member signed out', async (_, arrange, then) => {
    arrange();
    await renderQuickSignIn();
    then();
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onMain).not.toHaveBeenCalled();
    expect((fakes.storage.peek('userData') as { signedOut: boolean }).signedOut).toBe(true);
  });
});
