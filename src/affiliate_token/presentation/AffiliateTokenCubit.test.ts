/*
 * Runs the token cubit with the real use case and repository over fake storage and fake HTTP, so
 * the cases cover the path from a document number to the text on screen. `generate` collects the
 * emitted states and `shown` reduces the last one to a token or an error. The cases check which
 * affiliate id is sent, how replies are translated, and when no request is made at all.
 */
import { FakeBaseUrl, registerFakes, type Fakes, type FakeReply } from '@test/fakes';
import { family, holder, storedUser } from '@test/fixtures/memberFamily';
import { AffiliateTokenInitializer } from '../AffiliateTokenInitializer';
import { AffiliateTokenCubit } from './AffiliateTokenCubit';
import {
  AffiliateTokenFailed,
  Loading,
  Success,
  type AffiliateTokenState,
} from './AffiliateTokenState';

const tokenUrl = `${FakeBaseUrl.affiliates}generaToken`;

let fakes: Fakes;

// New fakes for each test keep recorded requests and stored data from leaking into the next one.
beforeEach(() => {
  fakes = registerFakes();
  AffiliateTokenInitializer.initialize(fakes.injector);
  fakes.storage.seed({ userData: storedUser() });
});

async function generate(dni: string) {
  const cubit = fakes.injector.resolve(AffiliateTokenCubit);
  const states: AffiliateTokenState[] = [];
  // Subscribing comes before the call, or the `Loading` state would be missed.
  cubit.subscribe((state) => states.push(state));
  await cubit.generateToken(dni);
  return states;
}

/** What the member ends up seeing: the token or the red text. */
const shown = (states: AffiliateTokenState[]) => {
  // With no states at all `last` is undefined, and the result is `{ other: undefined }` instead of
  // an exception.
  const last = states[states.length - 1];
  if (last instanceof Success) return { token: last.token.token };
  if (last instanceof AffiliateTokenFailed) return { error: last.message };
  return { other: last?.constructor.name };
};

describe('AffiliateTokenCubit', () => {
  // The number outside the family expects the holder's id, which is the fallback of
  // `affiliateIdFor`.
  it.each([
    ['the holder', holder.dni, holder.id],
    ['a family member', family[1].dni, family[1].id],
    ['someone outside the family', '99999999', holder.id],
  ])('asks a token for %s with the right affiliate id', async (_, dni, id) => {
    fakes.http.onGet(tokenUrl, { status: 200, data: { token: '482913' } });
    const states = await generate(dni);
    expect(states[0]).toBeInstanceOf(Loading);
    expect(shown(states)).toEqual({ token: '482913' });
    // Comparing the whole list also proves that just one request was sent.
    expect(fakes.http.requestsTo(tokenUrl).map((r) => r.query)).toEqual([{ id_afiliado: id }]);
  });

  it('takes the first family member whose document matches', async () => {
    // The second member gets the first one's document, so only the order in the list tells them
    // apart.
    const twins = [family[0], { ...family[1], dni: family[0].dni }];
    fakes.storage.seed({ userData: storedUser({ members: twins }) });
    fakes.http.onGet(tokenUrl, { status: 200, data: { token: 1 } });
    await generate(family[0].dni);
    expect(fakes.http.requests[0]!.query).toEqual({ id_afiliado: family[0]!.id });
  });

  // The token 5 beside an error or a 404 shows that it is ignored there. The 551 case expects
  // "Unknown error" and not "551", so that reply has to fail before the repository compares the
  // status.
  it.each<[string, FakeReply, object]>([
    ['a numeric token in decimal', { status: 200, data: { token: 48213 } }, { token: '48213' }],
    ['no token as an empty one', { status: 200, data: { token: null } }, { token: '' }],
    [
      'the error of a 200 reply',
      { status: 200, data: { error: 'Afiliado inexistente', token: 5 } },
      { error: 'Afiliado inexistente' },
    ],
    [
      'an empty error of a 200 reply as an unknown one',
      { status: 200, data: { error: '', token: 5 } },
      { error: 'Unknown error' },
    ],
    ['another status as its number', { status: 404, data: { token: 5 } }, { error: '404' }],
    ['a reply that is not an object', { status: 200, data: 'oops' }, { error: 'Unknown error' }],
    ['a failed request', { networkError: 'offline' }, { error: 'Unknown error' }],
    ['a status of 550 and more', { status: 551 }, { error: 'Unknown error' }],
  ])('shows %s', async (_, reply, expected) => {
    fakes.http.onGet(tokenUrl, reply);
    expect(shown(await generate(holder.dni))).toEqual(expected);
  });

  // Both cases stop before the use case: the first finds no user, the second finds one without an
  // affiliate to take an id from.
  it.each([
    ['no stored user', null, 'Invalid user'],
    [
      'a user without an affiliate',
      storedUser({ withAffiliate: false }),
      'Could not determine affiliate ID for the given DNI.',
    ],
  ])('with %s asks nothing and says so', async (_, userData, message) => {
    // Replaces the user seeded in `beforeEach`.
    fakes.storage.seed({ userData });
    expect(shown(await generate(holder.dni))).toEqual({ error: message });
    expect(fakes.http.requests).toHaveLength(0);
  });
});
