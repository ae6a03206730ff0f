/*
 * Drives the recovery screens through a real native stack, cubit, use case and remote repository,
 * with the base URL and the HTTP client replaced by fakes. A test scripts the replies for the
 * recovery address, presses buttons by their visible label, and then checks the screen text, the
 * overlay state or the recorded requests.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeBaseUrl } from '@test/fakes/FakeBaseUrl';
import { FakeHttpClient, type FakeReplyScript } from '@test/fakes/FakeHttpClient';
import { renderWithProviders } from '@test/renderWithProviders';
import { PasswordRecoveryRemoteRepository } from '../data/PasswordRecoveryRemoteRepository';
import { PasswordRecoveryUseCaseImpl } from '../domain/PasswordRecoveryUseCaseImpl';
import { PasswordRecoveryComponent } from './PasswordRecoveryComponent';
import { PasswordRecoveryCubit } from './PasswordRecoveryCubit';
import { PasswordRecoverySuccessComponent } from './PasswordRecoverySuccessComponent';

const url = `${FakeBaseUrl.company}/api-forgot-password`;
/**
 * The two trailing blanks must reach the request body unchanged; the resend test compares the body
 * with this exact value.
 */
const email = 'ana@correo.com  ';
const Stack = createNativeStackNavigator();

/** The recovery flow's screens, wired as their pages wire them, with a marker for sign-in. */
function renderRecovery(...replies: FakeReplyScript[]) {
  const http = new FakeHttpClient().onPost(url, ...replies);
  const useCase = new PasswordRecoveryUseCaseImpl(
    new PasswordRecoveryRemoteRepository(new FakeBaseUrl(), http),
  );
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="password-recovery">
        {({ navigation }) => (
          <PasswordRecoveryComponent
            email={email}
            cubit={new PasswordRecoveryCubit(useCase)}
            navigateToPasswordRecoverySuccess={(text) =>
              navigation.dispatch(StackActions.push('password-recovery-success', { text }))
            }
            navigateToSignIn={() => navigation.dispatch(StackActions.push('sign-in'))}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="password-recovery-success">
        {({ route }) => (
          <PasswordRecoverySuccessComponent email={(route.params as { text: string }).text} />
        )}
      </Stack.Screen>
      <Stack.Screen name="sign-in">{() => <Text>Pantalla de ingreso</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  return { ...result, http };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PasswordRecoveryComponent', () => {
  it('names the address exactly as typed, trailing blanks included', async () => {
    renderRecovery();
    // Three blanks stand before "para": the two typed ones and the one that belongs to the
    // message.
    expect(
      await screen.findByText(
        'Enviaremos un email a ana@correo.com   para que puedas recuperar tu contraseña.',
      ),
    ).toBeTruthy();
  });

  it('opens the success screen, whose "Volver a enviar" comes back to send again', async () => {
    // One scripted reply serves both sends of this test, so it relies on the fake client answering
    // the second request with it as well.
    const { http } = renderRecovery({ status: 200 });
    press('Enviar email');
    expect(await screen.findByText('¡Revisá tu correo!')).toBeTruthy();
    press('Volver a enviar');
    // The empty `act` lets pending promises and state updates run, so the success screen is gone
    // before the next line looks for it.
    await act(async () => {});
    expect(screen.queryByText('¡Revisá tu correo!')).toBeNull();
    press('Enviar email');
    expect(await screen.findByText('¡Revisá tu correo!')).toBeTruthy();
    expect(http.requestsTo(url).map((r) => r.body)).toEqual([
      { user_login: email },
      { user_login: email },
    ]);
  });

  // A 404 is an answer and gets the general text. A network error leaves open whether the mail
  // went out, so its text asks the member to look in the mailbox before trying again.
  it.each<[string, FakeReplyScript, string]>([
    [
      'a refusal',
      { status: 404, data: '{"response":"Usuario inexistente"}' },
      'Ocurrió un error al enviar el email',
    ],
    [
      'no answer',
      { networkError: 'offline' },
      'No sabemos si enviamos el email: la respuesta no llegó. Revisá tu casilla en unos minutos antes de pedirlo de nuevo.',
    ],
  ])('shows the error snack bar for %s and stays', async (_case, reply, message) => {
    const { overlays } = renderRecovery(reply);
    press('Enviar email');
    await act(async () => {});
    expect(overlays.getState().snack?.text).toBe(message);
    // A button that is no longer busy shows that the cubit left its loading state, so the member
    // can try again.
    expect(screen.getByRole('button', { name: 'Enviar email' }).props.accessibilityState.busy).toBe(
      false,
    );
    expect(screen.queryByText('¡Revisá tu correo!')).toBeNull();
  });

  it('ignores presses while the request runs', async () => {
    // Set when the fake client calls the scripted function; the reply stays pending until the test
    // calls `answer`.
    let answer: (reply: { status: number }) => void = () => {};
    const { http } = renderRecovery(() => new Promise((resolve) => (answer = resolve)));
    press('Enviar email');
    // Lets the first request reach the fake client, without which `answer` would still be the
    // empty function.
    await act(async () => {});
    press('Enviar email');
    expect(http.requestsTo(url)).toHaveLength(1);
    // Resolving inside `act` flushes the success state and the navigation that follows from it.
    await act(async () => answer({ status: 200 }));
    expect(await screen.findByText('¡Revisá tu correo!')).toBeTruthy();
  });

  // The covered screen counts as hidden, so the last query has to ask for hidden elements; had
  // sign-in replaced the screen, it would find nothing.
  it('"Salir" puts sign-in on top of the recovery screen', async () => {
    renderRecovery();
    press('Salir');
    expect(await screen.findByText('Pantalla de ingreso')).toBeTruthy();
    // The recovery screen stays below.
    expect(screen.getByText('¡No te preocupes!', { includeHiddenElements: true })).toBeTruthy();
  });
});
