/*
 * Runs the sign-in cubit with the real use case and repository over fake HTTP, storage and device
 * keys, so each test covers the path from typed text to stored member. A test sets the replies for
 * the login and affiliate addresses, then run collects the states in order along with what was
 * stored at each one. The final state, the storage and the key registrations together describe an
 * outcome. Replies must be set before run, since the requests start at once.
 */
import { StorageManager } from '@/core/abstractions/StorageManager';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { SignInInitializer } from '../SignInInitializer';
import { SignInCubit } from './SignInCubit';
import {
  AffiliateError,
  AffiliateTerminated,
  SignInError,
  SignInLoading,
  type SignInState,
  SignInSuccess,
} from './SignInState';

const loginUrl = `${FakeBaseUrl.company}/api-login`;
/**
 * Joined without a slash, unlike the login address above, which adds its own.
 */
const affiliateUrl = `${FakeBaseUrl.affiliates}consultaAfiliadoTitular`;

/**
 * The plan is the long text the service sends; the stored member keeps its last part, so 'QUORVA
 * PLAN Q300' becomes 'Q300'.
 */
function affiliate(statusActual: string, plan = 'QUORVA PLAN Q300') {
  return {
    nombre: 'ANA PEREZ',
    id_afiliado: '1001',
    tipoDocumento: 'DNI',
    numeroDocumento: '30111222',
    genero: 'F',
    fechaNacimiento: '1980-03-01',
    plan,
    carnet: '1001-00',
    vigenciaDesde: '2020-01-01',
    vigenciaHasta: '2030-01-01',
    email: 'ana@quorva.test',
    celular: '+543515550000',
    statusActual,
  };
}

/**
 * Returns JSON text, not an object, so the repository's decoding is exercised too. The affiliate
 * is null unless overridden, so by default a stored affiliate can only have come from the lookup.
 */
function signInAnswer(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@quorva.test',
    dni: '30111222',
    birthdate: '1980-03-01',
    id_user: 7,
    affiliate: null,
    ...overrides,
  });
}

let fakes: Fakes;

function run(cubit: SignInCubit, email = 'ana@quorva.test', password = 'secreto') {
  const states: SignInState[] = [];
  // What was stored at the moment each state came out.
  const storedAt: unknown[] = [];
  // Subscribed before signIn so that SignInLoading is caught. The current state is not replayed: a
  // second run on the same cubit again begins with SignInLoading.
  cubit.subscribe((state) => {
    states.push(state);
    storedAt.push(fakes.storage.peek('userData'));
  });
  return cubit.signIn(email, password).then(() => ({ states, storedAt }));
}

function newCubit(): SignInCubit {
  // Resolved at the time of the call, so a test can still replace a registration beforehand.
  return fakes.injector.resolve(SignInCubit);
}

beforeEach(() => {
  fakes = registerFakes();
  SignInInitializer.initialize(fakes.injector);
});

describe('SignInCubit', () => {
  it('stores the member with the affiliate from the affiliate service, then succeeds', async () => {
    // The login answer carries plan 'OLD' and the lookup 'Q300'. Finding 'Q300' in storage proves
    // that the lookup's affiliate replaced the first one.
    fakes.http
      .onPost(loginUrl, {
        status: 200,
        data: signInAnswer({ affiliate: affiliate('ACTIVO', 'OLD') }),
      })
      .onGet(affiliateUrl, { status: 200, data: { ...affiliate('ACTIVO'), grupoFamiliar: [] } });

    const { states, storedAt } = await run(newCubit(), ' ana@quorva.test ', ' secreto');

    expect(states.map((s) => s.constructor)).toEqual([SignInLoading, SignInSuccess]);
    // Index 1 is the moment SignInSuccess came out, so the member was already stored then. A
    // listener may open the main page on that state and rely on the stored user.
    expect(storedAt[1]).toMatchObject({
      dni: '30111222',
      signedOut: false,
      affiliate: { plan: 'Q300', statusActual: 'ACTIVO', familyMembers: [] },
    });
    // Sent exactly as typed; the lookup uses the answer's document.
    expect(fakes.http.requestsTo(loginUrl)[0]!.body).toEqual({
      email: ' ana@quorva.test ',
      password: ' secreto',
    });
    expect(fakes.http.requestsTo(affiliateUrl)[0]!.query).toEqual({ docu: '30111222' });
    // This device gets the key quick sign-in proves after a sign-out.
    expect(fakes.deviceKeys.registrations).toEqual([7]);
  });

  // Each row gives a title, whether key 7 is already held, whether registering works, and the
  // attempts expected. A held key means no attempt; a failing one is tried once for user 7 and
  // does not spoil the sign-in.
  it.each([
    ['keeps the key this device already holds', true, true, []],
    ['signs in all the same when no key can be made', false, false, [7]],
  ])('%s', async (_case, holdsKey, registers, registrations) => {
    if (holdsKey) fakes.deviceKeys.keys.add(7);
    fakes.deviceKeys.registers = registers;
    fakes.http
      .onPost(loginUrl, { status: 200, data: signInAnswer() })
      .onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });

    const { states } = await run(newCubit());
    // Gives pending promise callbacks one more turn, so that a registration still on its way is
    // counted.
    await Promise.resolve();

    expect(states.at(-1)).toBeInstanceOf(SignInSuccess);
    expect(fakes.deviceKeys.registrations).toEqual(registrations);
  });

  it.each([
    ['SUSPENDIDO MORA', 'signs in and is stored', SignInSuccess, true],
    ['SUSPENDIDO APORTES', 'signs in and is stored', SignInSuccess, true],
    ['DEPTO LEGALES', 'is terminated and not stored', AffiliateTerminated, false],
    ['BAJA DEFINITIVA', 'is terminated and not stored', AffiliateTerminated, false],
  ])('a member in status %s %s', async (status, _outcome, finalState, stored) => {
    // The login answer has no affiliate, so the status under test reaches the cubit through the
    // lookup.
    fakes.http
      .onPost(loginUrl, { status: 200, data: signInAnswer() })
      .onGet(affiliateUrl, { status: 200, data: affiliate(status) });

    const { states } = await run(newCubit());

    expect(states.at(-1)).toBeInstanceOf(finalState);
    expect(fakes.storage.peek('userData') !== null).toBe(stored);
    // A terminated member gets no key either, so this device could not be used for a quick sign-in
    // later.
    expect(fakes.deviceKeys.registrations).toHaveLength(stored ? 1 : 0);
  });

  // The last column is the error text. A lost connection gives '500' and not 'Unknown error', so
  // the client reports it as a status instead of throwing. The two unreadable 200 answers fail
  // while being decoded or mapped.
  it.each([
    ['a refusal', { status: 401, data: '{"error":"bad"}' }, '401'],
    ['no answer at all', { networkError: 'connect ECONNREFUSED' }, '500'],
    ['a 200 without a body', { status: 200, data: '' }, '200'],
    ['a 200 that is not JSON', { status: 200, data: '<html>ok</html>' }, 'Unknown error'],
    ['a 200 without a user', { status: 200, data: '{"ok":true}' }, 'Unknown error'],
  ])('ends %s in SignInError and stores nothing', async (_case, reply, error) => {
    fakes.http.onPost(loginUrl, reply);

    const { states } = await run(newCubit());

    expect(states).toEqual([new SignInLoading(), new SignInError([error])]);
    expect(fakes.storage.peek('userData')).toBeNull();
    // The use case returns on a failed login before it reaches the lookup; no document number is
    // known at that point.
    expect(fakes.http.requestsTo(affiliateUrl)).toHaveLength(0);
  });

  it('keeps the answer’s own affiliate when the lookup fails', async () => {
    fakes.http
      .onPost(loginUrl, {
        status: 200,
        data: signInAnswer({ affiliate: affiliate('ACTIVO', 'X Y Q500') }),
      })
      .onGet(affiliateUrl, { status: 500 });

    const { states } = await run(newCubit());

    // The 500 from the lookup is swallowed: the sign-in succeeds with plan 'Q500', taken from 'X Y
    // Q500' in the login answer.
    expect(states.at(-1)).toBeInstanceOf(SignInSuccess);
    expect(fakes.storage.peek('userData')).toMatchObject({ affiliate: { plan: 'Q500' } });
  });

  it('looks up document 0 for a "dni" that is not a number; no affiliate at all is AffiliateError', async () => {
    // 'A-30' can't be parsed and becomes 0, and the lookup is still sent with it. Its 200 reply
    // holds no affiliate and the login answer has none, so the user ends up without one and
    // AffiliateError follows.
    fakes.http
      .onPost(loginUrl, { status: 200, data: signInAnswer({ dni: 'A-30' }) })
      .onGet(affiliateUrl, { status: 200, data: { error: 'No existe' } });

    const { states } = await run(newCubit());

    expect(fakes.http.requestsTo(affiliateUrl)[0]!.query).toEqual({ docu: '0' });
    expect(states.at(-1)).toBeInstanceOf(AffiliateError);
    expect((states.at(-1) as AffiliateError).errors).toHaveLength(1);
    expect(fakes.storage.peek('userData')).toBeNull();
  });

  it('does not claim success when the user cannot be stored', async () => {
    fakes.http
      .onPost(loginUrl, { status: 200, data: signInAnswer() })
      .onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });
    // Replaced after initialize but before newCubit, which works because the cubit's factory
    // resolves its storage on creation. The failure is set on a sibling, so fakes.storage itself
    // keeps working.
    fakes.injector.registerFactory(StorageManager, () =>
      Object.assign(fakes.storage.sibling(), { failure: new Error('disk full') }),
    );

    const { states } = await run(newCubit());

    expect(states.at(-1)).toBeInstanceOf(SignInError);
  });

  it('can be sent again after a failure', async () => {
    // Replies are used in order: the first login gets the 401 and the second the user.
    fakes.http
      .onPost(loginUrl, { status: 401 }, { status: 200, data: signInAnswer() })
      .onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });
    // Both runs share this cubit on purpose; a new one would start fresh and say nothing about
    // recovery from SignInError.
    const cubit = newCubit();

    await run(cubit);
    const { states } = await run(cubit);

    expect(states.map((s) => s.constructor)).toEqual([SignInLoading, SignInSuccess]);
  });
});
