/*
 * Checks the request that password recovery sends and how each kind of reply becomes either a
 * result or a single error. `recoverWith` sets one fake reply, runs one recovery and returns both
 * the output and the client, whose recorded requests can then be inspected.
 */
import { FakeBaseUrl } from '@test/fakes/FakeBaseUrl';
import { FakeHttpClient, type FakeReply } from '@test/fakes/FakeHttpClient';
import { PasswordRecoveryInput } from '../domain/PasswordRecoveryInput';
import { PasswordRecoveryRemoteRepository } from './PasswordRecoveryRemoteRepository';

const url = `${FakeBaseUrl.company}/api-forgot-password`;

async function recoverWith(reply: FakeReply) {
  const http = new FakeHttpClient().onPost(url, reply);
  const output = await new PasswordRecoveryRemoteRepository(
    new FakeBaseUrl(),
    http,
  ).recoverPassword(new PasswordRecoveryInput('ana@correo.com '));
  return { output, http };
}

describe('PasswordRecoveryRemoteRepository', () => {
  it('sends the e-mail as typed in the form field user_login and succeeds on 200', async () => {
    const { output, http } = await recoverWith({ status: 200, data: 'no importa' });
    // The trailing space in the address must survive, which shows that the repository does not
    // trim the input.
    expect(http.requests).toEqual([
      expect.objectContaining({
        url,
        body: { user_login: 'ana@correo.com ' },
        contentType: 'application/x-www-form-urlencoded',
      }),
    ]);
    // The body 'no importa' is not JSON, yet the call succeeds: status 200 alone decides.
    expect(output).toMatchObject({ result: 200, errors: undefined });
  });

  // A refusal gives its `response` when that is text, otherwise the status number as a string: the
  // object under 422 yields '422'.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with its response text',
      { status: 404, data: '{"response":"Usuario inexistente"}' },
      'Usuario inexistente',
    ],
    ['a refusal that is not JSON', { status: 400, data: 'Bad Request' }, '400'],
    [
      'a refusal whose response is not text',
      { status: 422, data: '{"response":{"code":1}}' },
      '422',
    ],
    ['a failure of the service', { status: 500, data: 'Error' }, '500'],
    // The mail may have gone: the member is told the outcome is unknown.
    ['no answer', { networkError: 'offline' }, 'Answer lost'],
  ])('gives one error for %s', async (_case, reply, error) => {
    const { output } = await recoverWith(reply);
    expect(output.result).toBeUndefined();
    expect(output.errors).toEqual([error]);
  });
});
