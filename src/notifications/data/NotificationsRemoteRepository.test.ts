/*
 * Runs the repository against the fake HTTP client and checks how replies become a list or an
 * error text. Failures are expected as an output with an empty list and an error, not as a
 * rejected promise.
 */
import { FakeBaseUrl, registerFakes, type FakeReply, type Fakes } from '@test/fakes';
import { NotificationsInput } from '../domain/NotificationsInput';
import {
  NotificationsRemoteRepository,
  unreadableReplyError,
} from './NotificationsRemoteRepository';

const url = `${FakeBaseUrl.company}/api-notificaciones`;
const element = { id: 1, titulo: 'Aviso', descripcion: 'Texto', fecha: '24/12/2026', link: null };

describe('NotificationsRemoteRepository', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = registerFakes();
  });

  // The date is arbitrary here, since these cases don't look at the query.
  const get = (reply: FakeReply) => {
    fakes.http.onGet(url, reply);
    return new NotificationsRemoteRepository(fakes.baseUrl, fakes.http.fork()).get(
      new NotificationsInput(new Date(0)),
    );
  };

  it('keeps the order received', async () => {
    const output = await get({
      status: 200,
      data: [element, { ...element, id: 2, titulo: 'Segundo' }],
    });
    expect(output.notifications.map((n) => n.title)).toEqual(['Aviso', 'Segundo']);
    expect(output.error).toBeUndefined();
  });

  // The 404 row carries a well-formed element to show that the body is ignored for such a status.
  // In the bad-element row the second item lacks its title, and the good first one is dropped with
  // it.
  it.each<[string, FakeReply, readonly string[], string | undefined]>([
    ['an absent body is an empty list', { status: 200, data: undefined }, [], undefined],
    ['another status is its number', { status: 404, data: [element] }, [], '404'],
    ['a body that is not a list', { status: 200, data: { error: 'x' } }, [], unreadableReplyError],
    ['a bad element', { status: 200, data: [element, { id: 2 }] }, [], unreadableReplyError],
    ['no answer at all', { networkError: 'offline' }, [], unreadableReplyError],
  ])('%s', async (_case, reply, titles, error) => {
    const output = await get(reply);
    expect(output.notifications.map((n) => n.title)).toEqual(titles);
    expect(output.error).toBe(error);
  });
});
