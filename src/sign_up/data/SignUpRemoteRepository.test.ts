/*
 * Runs the remote repository against a scripted HTTP client to pin how replies become a
 * `SignUpOutput`. One test covers the request body and a successful answer; the table covers
 * refusals, service failures and lost answers, which end with errors and no user.
 */
import { FakeBaseUrl } from '@test/fakes/FakeBaseUrl';
import { FakeHttpClient, type FakeReply } from '@test/fakes/FakeHttpClient';
import { SignUpInput } from '../domain/SignUpInput';
import { signUpAnswerLost, signUpUnavailable } from '../domain/SignUpOutput';
import { SignUpRemoteRepository } from './SignUpRemoteRepository';

const input = new SignUpInput('Ana', 'Pérez', '30111222', 'ana@correo.com', '5/3/1990', 'x');
const user = {
  first_name: 'Ana',
  last_name: 'Pérez',
  email: 'ana@correo.com',
  dni: '30111222',
  birthdate: '5/3/1990',
  id_user: 41,
};

/**
 * Scripts one reply for the sign-up URL and returns the client too, so a test can inspect the
 * requests it recorded.
 */
async function signUpWith(reply: FakeReply) {
  const http = new FakeHttpClient().onPost(`${FakeBaseUrl.company}/api-signup`, reply);
  const output = await new SignUpRemoteRepository(new FakeBaseUrl(), http).signUp(input);
  return { output, http };
}

describe('SignUpRemoteRepository', () => {
  it('sends the six fields as a JSON body and reads the user from the text answer', async () => {
    const { output, http } = await signUpWith({ status: 200, data: JSON.stringify(user) });
    // Comparing the whole list also proves that exactly one request went out. The body is expected
    // as a plain object and no content type is passed.
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${FakeBaseUrl.company}/api-signup`,
        contentType: undefined,
        body: {
          first_name: 'Ana',
          last_name: 'Pérez',
          dni: '30111222',
          email: 'ana@correo.com',
          birthdate: '5/3/1990',
          password: 'x',
        },
      }),
    ]);
    expect(output.errors).toBeUndefined();
    expect(output.user?.idUser).toBe(41);
  });

  // `toEqual` compares arrays in order, so the general error has to come before the marker for a
  // lost answer.
  const lost = [signUpUnavailable, signUpAnswerLost];

  // A lone string stands for a one-element error list. For example, 404 with HTML has no response
  // text, so the status itself becomes the error, '404'; 429 is also a 4xx, but counts as a
  // request to wait, so its text 'Demasiados' is dropped for `signUpUnavailable`.
  it.each<[string, FakeReply, string | string[]]>([
    [
      'a refusal with its response text',
      { status: 400, data: '{"response":"El email ya existe"}' },
      'El email ya existe',
    ],
    ['a refusal already decoded', { status: 409, data: { response: 'Duplicado' } }, 'Duplicado'],
    ['a refusal without response', { status: 404, data: '<html>No</html>' }, '404'],
    [
      'a failure of the service',
      { status: 502, data: '{"response":"Bad gateway"}' },
      signUpUnavailable,
    ],
    ['a failure past 550', { status: 503, data: '<html>Down</html>' }, signUpUnavailable],
    ['a request to wait', { status: 429, data: '{"response":"Demasiados"}' }, signUpUnavailable],
    // The account may exist: the member is told the outcome is unknown.
    ['no answer at all', { networkError: 'offline' }, lost],
    ['a 200 that is not JSON', { status: 200, data: 'OK' }, lost],
    ['a 200 without a user', { status: 200, data: '{"response":"creado"}' }, lost],
  ])('ends in one error for %s', async (_case, reply, error) => {
    const { output } = await signUpWith(reply);
    expect(output.user).toBeUndefined();
    expect(output.errors).toEqual(Array.isArray(error) ? error : [error]);
  });
});
