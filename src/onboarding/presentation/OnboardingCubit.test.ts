import { NetworkService } from '@/core/abstractions/DeviceServices';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { FakeBaseUrl, registerFakes, type Fakes } from '../../../test/fakes';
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
  const cubit = fakes.injector.resolve(OnboardingCubit);
  const states: OnboardingState[] = [];
  const boxAt: Record<string, unknown>[] = [];
  cubit.subscribe((state) => {
    states.push(state);
    boxAt.push({
      userData: fakes.storage.peek('userData'),
      onboarded: fakes.storage.peek('onboarded'),
    });
  });
  await cubit.load();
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
    expect(boxAt[1].onboarded).toBe(true);
  });

  it('goes to sign-in once the slides were seen, writing nothing', async () => {
    fakes.storage.seed({ onboarded: true });
    const before = new Map(fakes.storage.entries);

    expect((await load()).states).toEqual([Loading, Onboarded]);
    expect(fakes.storage.entries).toEqual(before);
  });
});

describe('OnboardingCubit with a stored user', () => {
  it('stores the refreshed affiliate and signs in', async () => {
    fakes.storage.seed({ onboarded: true, userData: storedUser({ signedOut: null }) });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate('SUSPENDIDO MORA') });

    const { states, boxAt } = await load();

    expect(states).toEqual([Loading, SignedIn]);
    expect(boxAt[1].userData).toMatchObject({
      signedOut: false,
      affiliate: { plan: 'Q300', statusActual: 'SUSPENDIDO MORA' },
    });
    expect(fakes.http.requestsTo(affiliateUrl)[0].query).toEqual({ docu: '30111222' });
  });

  it('goes to quick sign-in for a signed-out user without rewriting it', async () => {
    const user = storedUser({ signedOut: true });
    fakes.storage.seed({ userData: user });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });

    expect((await load()).states).toEqual([Loading, QuickSignIn]);
    expect(fakes.storage.peek('userData')).toEqual(user);
  });

  it.each(['DEPTO LEGALES', 'BAJA DEFINITIVA'])(
    'opens sign-in and then the terminated sheet for %s, and removes the user',
    async (status) => {
      fakes.storage.seed({ onboarded: true, userData: storedUser() });
      fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate(status) });

      expect((await load()).states).toEqual([Loading, Onboarded, Terminated]);
      expect(fakes.storage.peek('userData')).toBeNull();
    },
  );

  it('opens the offline credentials without asking anyone when offline', async () => {
    fakes.storage.seed({ userData: storedUser() });
    fakes.network.connected = false;

    expect((await load()).states).toEqual([Loading, NoInternetConnection]);
    expect(fakes.http.requests).toHaveLength(0);
    expect(fakes.storage.peek('userData')).toEqual(storedUser());
  });

  it.each([
    ['onboarded before', { onboarded: true }, Onboarded],
    ['never onboarded', {}, FirstInit],
  ])('removes the user when the lookup fails (%s)', async (_case, seed, finalState) => {
    fakes.storage.seed({ ...seed, userData: storedUser() });
    fakes.http.onGet(affiliateUrl, { status: 500 });

    expect((await load()).states).toEqual([Loading, finalState]);
    expect(fakes.storage.peek('userData')).toBeNull();
  });

  it('looks up document 0 when the stored "dni" is not a number', async () => {
    fakes.storage.seed({ userData: storedUser({ dni: '30.111.222' }) });
    fakes.http.onGet(affiliateUrl, { status: 200, data: affiliate('ACTIVO') });

    await load();

    expect(fakes.http.requestsTo(affiliateUrl)[0].query).toEqual({ docu: '0' });
  });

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
    fakes.injector.registerFactory(StorageManager, () =>
      Object.assign(fakes.storage.sibling(), {
        setValue: () => Promise.reject(new Error('disk full')),
      }),
    );

    expect((await load()).states).toEqual(expected);
    expect(fakes.storage.peek('userData')).toEqual(storedUser());
  });
});
