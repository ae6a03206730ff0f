/*
 * Runs the start-up decision against fake storage, HTTP and network, and checks the order of the
 * emitted states, what is left in storage and which document number is looked up. Each test seeds
 * the storage and sets the reply for `affiliateUrl` before the cubit loads, because the cubit
 * reads the stored user first and looks it up next. The shared `fakes` is assigned anew before
 * each test. Tests about a lost connection build the cubit by hand to choose its grace time.
 */
import { NetworkService } from '@/core/abstractions/DeviceServices';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { OnboardingInitializer } from '../OnboardingInitializer';
import { OnboardingCubit } from './OnboardingCubit';
import {
  FirstInit,
  Loading,
  NoInternetConnection,
  Onboarded,
  type OnboardingState,
  QuickSignIn,
  SignedIn,
  Terminated,
} from './OnboardingState';

const affiliateUrl = `${FakeBaseUrl.affiliates}consultaAfiliadoTitular`;

/**
 * The plan defaults to 'Q300' while `storedUser` holds 'OLD', so a test can tell a refreshed
 * record from the stored one.
 */
function affiliate(statusActual: string, plan = 'Q300') {
  return {
    nombre: 'ANA PEREZ',
    id_afiliado: '1001',
    numeroDocumento: '30111222',
    plan,
    email: 'ana@quorva.test',
    celular: '+543515550000',
    statusActual,
  };
}

/**
 * The overrides are spread last and replace whole top-level keys: passing `affiliate` would
 * replace the nested record, not merge into it.
 */
function storedUser(overrides: Record<string, unknown> = {}) {
  return {
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@quorva.test',
    dni: '30111222',
    birthdate: '1980-03-01',
    id_user: 7,
    affiliate: { ...affiliate('ACTIVO', 'OLD'), familyMembers: [] },
    signedOut: false,
    ...overrides,
  };
}

let fakes: Fakes;

/** Runs a start-up decision; records each state with the box as it was at that moment. */
async function load() {
  // Resolved at the start of each run, so a test that replaces a registration has to do it before
  // calling `load()`.
  const cubit = fakes.injector.resolve(OnboardingCubit);
  const states: OnboardingState[] = [];
  // Filled in step with `states`: `boxAt[1]` is the storage at the moment the second state came,
  // which shows whether a write preceded the state.
  const boxAt: Record<string, unknown>[] = [];
  cubit.subscribe((state) => {
    states.push(state);
    boxAt.push({
      userData: fakes.storage.peek('userData'),
      onboarded: fakes.storage.peek('onboarded'),
    });
  });
  await cubit.load();
  // `toEqual` ignores the class of an object, so two states without fields could pass as equal;
  // comparing constructors tells them apart.
  return { states: states.map((s) => s.constructor), boxAt };
}

beforeEach(() => {
  fakes = registerFakes();
  OnboardingInitializer.initialize(fakes.injector);
});

describe('OnboardingCubit without a stored user', () => {
  it('shows the slides on the first start, with onboarded already recorded', async () => {
    const { states, boxAt } = await load();

    expect(states).toEqual([Loading, FirstInit]);
    // Index 1 is the moment of `FirstInit`. The flag is written before that state, so an app
    // closed halfway through the slides goes to sign-in on its next start.
    expect(boxAt[1]?.onboarded).toBe(true);
  });

  it('goes to sign-in once the slides were seen, writing nothing', async () => {
    fakes.storage.seed({ onboarded: true });
    // A copy is needed here, since comparing the live map with itself would pass whatever was
    // written.
    const before = new Map(fakes.storage.entries);

    expect((await load()).states).toEqual([Loading, Onboarded]);
    expect(fakes.storage.entries).toEqual(before);
  });
});

describe('OnboardingCubit with a stored user', () => {
  it('stores the refreshed affiliate and signs in', async () => {
    // `signedOut` is seeded as null, so the `false` expected below has to come from the rewritten
    // record.
    fakes.storage.seed({ onboarded: true, userData: storedUser({ signedOut: null }) });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate('SUSPENDIDO MORA') });

    const { states, boxAt } = await load();

    expect(states).toEqual([Loading, SignedIn]);
    // The stored plan was 'OLD', so 'Q300' proves that the reply was saved before `SignedIn` was
    // emitted. A member suspended for arrears still signs in.
    expect(boxAt[1]?.userData).toMatchObject({
      signedOut: false,
      affiliate: { plan: 'Q300', statusActual: 'SUSPENDIDO MORA' },
    });
    expect(fakes.http.requestsTo(affiliateUrl)[0]?.query).toEqual({ docu: '30111222' });
  });

  it('goes to quick sign-in for a signed-out user without rewriting it', async () => {
    const user = storedUser({ signedOut: true });
    // No `onboarded` flag is seeded: a user with a valid record is routed before that flag is
    // read.
    fakes.storage.seed({ userData: user });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });

    expect((await load()).states).toEqual([Loading, QuickSignIn]);
    expect(fakes.storage.peek('userData')).toEqual(user);
  });

  it('goes to quick sign-in for a signed-out user whose session the sign-out ended', async () => {
    const user = storedUser({ signedOut: true });
    fakes.storage.seed({ onboarded: true, userData: user });
    // A 401 counts as a refusal and would remove a signed-in user, as a case below shows. For a
    // signed-out one the cubit checks the ended session first, so the record stays.
    fakes.http.onGet(affiliateUrl, { status: 401 });

    expect((await load()).states).toEqual([Loading, QuickSignIn]);
    expect(fakes.storage.peek('userData')).toEqual(user);
  });

  it.each(['DEPTO LEGALES', 'BAJA DEFINITIVA'])(
    'opens sign-in and then the terminated sheet for %s, and removes the user',
    async (status) => {
      fakes.storage.seed({ onboarded: true, userData: storedUser() });
      fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate(status) });

      // One run emits both states and removes the user after them; `load()` waits for that write,
      // so the check below already sees null.
      expect((await load()).states).toEqual([Loading, Onboarded, Terminated]);
      expect(fakes.storage.peek('userData')).toBeNull();
    },
  );

  // Only the service's own answer removes the member; anything else keeps them and routes as
  // when offline.
  it.each([
    ['a 404', { status: 404 }],
    ['a 401', { status: 401 }],
    ['the service\'s own "error" text', { status: 200, data: { error: 'Afiliado inexistente' } }],
  ])('removes the user after %s', async (_case, reply) => {
    fakes.storage.seed({ onboarded: true, userData: storedUser() });
    fakes.http.onGet(affiliateUrl, reply);

    expect((await load()).states).toEqual([Loading, Onboarded]);
    expect(fakes.storage.peek('userData')).toBeNull();
  });

  it('removes the user on a refusal and shows the slides when never onboarded', async () => {
    // Without `onboarded` in storage, the same removal that leads others to sign-in falls through
    // to the slides.
    fakes.storage.seed({ userData: storedUser() });
    fakes.http.onGet(affiliateUrl, { status: 404 });

    expect((await load()).states).toEqual([Loading, FirstInit]);
    expect(fakes.storage.peek('userData')).toBeNull();
  });

  // None of these is a definite refusal: each ends either as a three-digit error that does not
  // start with 4 or as `unknownAffiliateError`.
  it.each([
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
    ['a status of 550 or more', { status: 599 }],
    ['no answer at all', { networkError: 'Failed to fetch' }],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
    ['a reply without a member', { status: 200, data: { nombre: 'ANA' } }],
  ])('keeps the user and opens the offline credentials after %s', async (_case, reply) => {
    fakes.storage.seed({ onboarded: true, userData: storedUser() });
    fakes.http.onGet(affiliateUrl, reply);

    expect((await load()).states).toEqual([Loading, NoInternetConnection]);
    expect(fakes.storage.peek('userData')).toEqual(storedUser());
  });

  describe('when the probe finds no connection', () => {
    // The grace is the constructor's fourth argument; its default of 5000 ms would make the case
    // without an answer slow.
    const withGrace = (graceMs: number) =>
      new OnboardingCubit(
        fakes.storage,
        fakes.injector.resolve(GetAffiliateUseCase),
        fakes.network,
        graceMs,
      );

    async function run(cubit: OnboardingCubit) {
      const states: OnboardingState[] = [];
      cubit.subscribe((state) => states.push(state));
      await cubit.load();
      return states.map((state) => state.constructor);
    }

    // Runs after the outer `beforeEach`, so it changes the fakes made for this very test.
    beforeEach(() => {
      fakes.network.connected = false;
      fakes.storage.seed({ onboarded: true, userData: storedUser() });
    });

    it("still takes the service's answer when it comes within the grace (a slow link)", async () => {
      fakes.http.onGet(affiliateUrl, async () => {
        // The reply takes 20 ms against a grace of 2000 ms, so the lookup wins the race and its
        // record is used.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { status: 200, data: affiliate('ACTIVO') };
      });

      expect(await run(withGrace(2000))).toEqual([Loading, SignedIn]);
    });

    it('opens the offline credentials, keeping the user, when no answer comes in time', async () => {
      // This promise never settles, so only the 30 ms timer can end the race. The missing answer
      // is then treated as `unknownAffiliateError`, which keeps the user.
      fakes.http.onGet(affiliateUrl, () => new Promise<never>(() => undefined));

      expect(await run(withGrace(30))).toEqual([Loading, NoInternetConnection]);
      expect(fakes.storage.peek('userData')).toEqual(storedUser());
    });

    it('opens the offline credentials at once when the device is plainly offline', async () => {
      fakes.http.onGet(affiliateUrl, { networkError: 'offline' });

      // With a grace of 60000 ms the test would run into the runner's usual time limit if the
      // cubit waited it out; a lookup that has already failed must end the race.
      expect(await run(withGrace(60000))).toEqual([Loading, NoInternetConnection]);
      expect(fakes.storage.peek('userData')).toEqual(storedUser());
    });

    // Once an answer arrives in time, the failed probe no longer matters: the stored `signedOut`
    // picks between the two states.
    it.each([
      ['SUSPENDIDO MORA', false, SignedIn],
      ['ACTIVO', true, QuickSignIn],
    ])('routes on the looked-up record (%s)', async (status, signedOut, state) => {
      fakes.storage.seed({ userData: storedUser({ signedOut }) });
      fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate(status) });

      expect(await run(withGrace(2000))).toEqual([Loading, state]);
    });
  });

  it('looks up document 0 when the stored "dni" is not a number', async () => {
    fakes.storage.seed({ userData: storedUser({ dni: '30.111.222' }) });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });

    await load();

    // A `dni` that cannot be parsed does not skip the lookup: '30.111.222' becomes 0 and goes out
    // as '0'.
    expect(fakes.http.requestsTo(affiliateUrl)[0]?.query).toEqual({ docu: '0' });
  });

  // Both cases throw before any destination is chosen, the first while the user is read from its
  // map and the second inside the probe, so the cubit's catch falls back to `Onboarded`.
  it.each([
    ['a stored map that cannot be read', () => fakes.storage.seed({ userData: { dni: 5 } })],
    [
      'a failing device service',
      () => {
        fakes.storage.seed({ userData: storedUser() });
        fakes.injector.registerLazySingleton(NetworkService, () => ({
          hasConnection: () => Promise.reject(new Error('radio off')),
        }));
      },
    ],
  ])('ends in Onboarded with nothing written after %s', async (_case, arrange) => {
    arrange();
    const before = new Map(fakes.storage.entries);

    expect((await load()).states).toEqual([Loading, Onboarded]);
    expect(fakes.storage.entries).toEqual(before);
  });

  it.each([
    ['a valid user whose refreshed record cannot be written', 'ACTIVO', [Loading, Onboarded]],
    // The member was already sent to sign-in and the sheet: nothing is added after them.
    [
      'a terminated user who cannot be removed',
      'BAJA DEFINITIVA',
      [Loading, Onboarded, Terminated],
    ],
  ])('keeps the stored user after a failed write for %s', async (_case, status, expected) => {
    fakes.storage.seed({ onboarded: true, userData: storedUser() });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate(status) });
    // Only writes fail here; reads must still find the seeded user. It is registered before
    // `load()` resolves the cubit, which would otherwise get the working storage.
    fakes.injector.registerFactory(StorageManager, () =>
      Object.assign(fakes.storage.sibling(), {
        setValue: () => Promise.reject(new Error('disk full')),
      }),
    );

    // For the active user the write fails before `SignedIn`, so the catch emits `Onboarded`. For
    // the terminated one both states are already out, so the catch adds nothing.
    expect((await load()).states).toEqual(expected);
    expect(fakes.storage.peek('userData')).toEqual(storedUser());
  });
});
