/*
 * Drives the sign-up form as a member would, through the real cubit, use case and repository, with
 * only the HTTP client and base URL faked. The tests therefore cover the path from typed text to
 * request body, and from reply to alert or navigation. Helpers fill and submit the form; single
 * tests then vary the replies or the typed values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeBaseUrl } from '@test/fakes/FakeBaseUrl';
import { FakeHttpClient, type FakeReply, type FakeReplyScript } from '@test/fakes/FakeHttpClient';
import { renderWithProviders } from '@test/renderWithProviders';
import { SignUpRemoteRepository } from '../data/SignUpRemoteRepository';
import { SignUpUseCaseImpl } from '../domain/SignUpUseCaseImpl';
import { answerLostText, SignUpComponent, unavailableText } from './SignUpComponent';
import { SignUpCubit } from './SignUpCubit';

const signUpUrl = `${FakeBaseUrl.company}/api-signup`;
const created = JSON.stringify({
  first_name: 'Ana',
  last_name: 'Pérez',
  email: 'ana@correo.com',
  dni: '30111222',
  birthdate: '5/3/1990',
  id_user: 7,
});

/**
 * Takes the replies for successive sign-up requests in order, such as a failure followed by a
 * success for a retry. The returned client shows what was sent.
 */
function renderSignUp(...replies: FakeReplyScript[]) {
  const http = new FakeHttpClient().onPost(signUpUrl, ...replies);
  const cubit = new SignUpCubit(
    new SignUpUseCaseImpl(new SignUpRemoteRepository(new FakeBaseUrl(), http)),
  );
  const navigateToSignInRoute = jest.fn();
  const result = renderWithProviders(
    <SignUpComponent cubit={cubit} navigateToSignInRoute={navigateToSignInRoute} />,
  );
  return { ...result, http, navigateToSignInRoute };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * `repeated` falls back to `password`, so the two fields match unless a test asks for a mismatch.
 */
function fillForm({
  password = 'clave1',
  repeated,
}: { password?: string; repeated?: string } = {}) {
  type('Nombre*', 'Ana');
  type('Apellido*', 'Pérez');
  type('DNI*', '30111222');
  type('Email*', 'ana@correo.com');
  // Matched by its start, because the button's name also contains the hint or the chosen date.
  fireEvent.press(screen.getByRole('button', { name: /^Fecha de nacimiento/ }));
  // The wheel rows are hidden from accessibility queries, hence `includeHiddenElements`. Releasing
  // a touch on a row selects it, and 'Aceptar' then confirms the date; rows 05, 03 and 1990 give
  // the text 5/3/1990, without leading zeros.
  for (const row of ['Día-05', 'Mes-03', 'Año-1990']) {
    fireEvent(screen.getByTestId(row, { includeHiddenElements: true }), 'responderRelease');
  }
  press('Aceptar');
  type('Contraseña*', password);
  type('Repetir contraseña*', repeated ?? password);
}

/**
 * The empty async `act` lets the promises started by the press settle and React render the result
 * before the test goes on.
 */
async function submit() {
  press('Crear cuenta');
  await act(async () => {});
}

describe('SignUpComponent', () => {
  it('sends the form with the birth date as 5/3/1990 and goes to sign-in with the confirmation', async () => {
    const { http, navigateToSignInRoute, overlays } = renderSignUp({ status: 200, data: created });
    fillForm();
    expect(screen.getByText('5/3/1990')).toBeTruthy();
    await submit();
    expect(http.requestsTo(signUpUrl)[0]?.body).toEqual({
      first_name: 'Ana',
      last_name: 'Pérez',
      dni: '30111222',
      email: 'ana@correo.com',
      birthdate: '5/3/1990',
      password: 'clave1',
    });
    expect(navigateToSignInRoute).toHaveBeenCalledTimes(1);
    expect(overlays.getState().snack?.text).toBe('Se ha registrado correctamente');
  });

  // The service's own text is expected nowhere: a 400 gives the fixed e-mail message whatever it
  // said. The HTML with status 200 shows the lost-answer text rather than the unavailable one,
  // because the account may exist.
  it.each<[string, FakeReply, string]>([
    [
      'a taken e-mail',
      { status: 400, data: '{"response":"Ya existe una cuenta con ese email"}' },
      'El email ya esta en uso',
    ],
    ['a failure of the service', { status: 500, data: '{"response":"Error"}' }, unavailableText],
    ['too many attempts', { status: 429, data: '{"response":"Espere"}' }, unavailableText],
    ['an answer that cannot be read', { status: 200, data: '<html></html>' }, answerLostText],
    ['no answer', { networkError: 'offline' }, answerLostText],
  ])('for %s alerts its text, keeps the form and can send again', async (_case, reply, text) => {
    // The first reply is the failure under test; the second serves the retry at the end.
    const { http, navigateToSignInRoute } = renderSignUp(reply, { status: 200, data: created });
    fillForm();
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(navigateToSignInRoute).not.toHaveBeenCalled();
    // A button left busy would block the retry below.
    expect(screen.getByRole('button', { name: 'Crear cuenta' }).props.accessibilityState.busy).toBe(
      false,
    );
    fireEvent.press(screen.getByText('OK'));
    // Closing the alert must leave the typed values and the chosen date in place, since the second
    // submit sends them without filling the form again.
    expect(screen.getByLabelText('Email*').props.value).toBe('ana@correo.com');
    expect(screen.getByText('5/3/1990')).toBeTruthy();
    await submit();
    expect(http.requestsTo(signUpUrl)).toHaveLength(2);
    expect(navigateToSignInRoute).toHaveBeenCalledTimes(1);
  });

  it('ignores "Crear cuenta" while the request runs, with both passwords hidden', async () => {
    // The reply script stores its `resolve` here, so the test decides when the request ends; the
    // empty function is only a starting value.
    let answer: (reply: FakeReply) => void = () => {};
    const { http, navigateToSignInRoute } = renderSignUp(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fillForm();
    // Reveals the passwords first; otherwise finding them hidden during the request would prove
    // nothing.
    fireEvent.press(screen.getAllByLabelText('Mostrar contraseña')[0]!);
    await submit();
    // This second press arrives while the first request is still pending and must be dropped.
    await submit();
    expect(http.requestsTo(signUpUrl)).toHaveLength(1);
    expect(screen.getByLabelText('Contraseña*').props.secureTextEntry).toBe(true);
    await act(async () => answer({ status: 200, data: created }));
    expect(navigateToSignInRoute).toHaveBeenCalledTimes(1);
  });

  it('shows every missing field and sends nothing', async () => {
    const { http } = renderSignUp();
    await submit();
    // All seven messages must appear after one press, so validation may not stop at the first
    // invalid field.
    for (const message of [
      'Por favor, ingrese su nombre',
      'Por favor, ingrese su apellido',
      'Por favor, ingrese su DNI',
      'Por favor, ingrese su email',
      'Por favor, ingrese su fecha de nacimiento',
      'Por favor, ingrese su contraseña',
      'Por favor, repita su contraseña',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(http.requests).toHaveLength(0);
  });

  it('refuses letters in the document and a too long number', async () => {
    renderSignUp();
    // The formatter drops letters while typing, leaving 3011 from '30a11b'. Twenty digits pass the
    // formatter, so that case has to be caught by the validator on submit.
    type('DNI*', '30a11b');
    expect(screen.getByLabelText('DNI*').props.value).toBe('3011');
    type('DNI*', '12345678901234567890');
    await submit();
    expect(screen.getByText('Por favor, ingrese un número de DNI válido')).toBeTruthy();
  });

  it('puts a password mismatch under the second field only', async () => {
    const { http } = renderSignUp();
    // Both values have 7 characters, enough for the length rule, so only the comparison can fail.
    fillForm({ password: 'secreto', repeated: 'secreta' });
    await submit();
    expect(screen.getAllByText('Las contraseñas no coinciden')).toHaveLength(1);
    expect(screen.queryByText('Por favor, ingrese su contraseña')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it('refuses a password of fewer than 6 characters, as the change of password does', async () => {
    const { http } = renderSignUp();
    // 'clave' has 5 characters, one short of the minimum, and both fields match. A count of one
    // shows that the second field doesn't repeat the length message.
    fillForm({ password: 'clave' });
    await submit();
    expect(screen.getAllByText('La contraseña debe tener al menos 6 caracteres')).toHaveLength(1);
    expect(http.requests).toHaveLength(0);
  });

  it('shows and hides both passwords together', () => {
    renderSignUp();
    // Queries the fields anew on each call, so it reports the state after the latest press.
    const hidden = () =>
      ['Contraseña*', 'Repetir contraseña*'].map(
        (l) => screen.getByLabelText(l).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    // Shows with the second field's eye and hides with the first's, proving that either one
    // controls both.
    fireEvent.press(screen.getAllByLabelText('Mostrar contraseña')[1]!);
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText('Ocultar contraseña')[0]!);
    expect(hidden()).toEqual([true, true]);
  });
});
