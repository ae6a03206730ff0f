/*
 * Runs the biometric sign-in cubit, built through its real initializer, against fakes for storage,
 * device keys, the local check and HTTP. The shared setup describes a member who can sign in:
 * stored, signed out and with a key on the device. A test adjusts these conditions or scripts the
 * service, calls the check or the sign-in, and compares the emitted states and often the stored
 * user.
 */
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { QuickSignInInitializer } from '../QuickSignInInitializer';
import { BiometricSignInCubit } from './BiometricSignInCubit';
import {
  Available,
  Initial,
  NotAvailable,
  SignInError,
  SignInSuccess,
  type BiometricSignInState,
} from './BiometricSignInState';

const affiliateUrl = `${FakeBaseUrl.affiliates}consultaAfiliadoTitular`;

/** The member as the affiliate service answers once the new session is open. */
function memberReply(statusActual: string) {
  return {
    status: 200,
    data: {
      nombre: 'ANA PEREZ',
      id_afiliado: 'A-1001',
      tipoDocumento: 'DNI',
      numeroDocumento: '30111222',
      plan: 'QUORVA PLAN Q400',
      carnet: '1001-00',
      email: 'ana@quorva.test',
      celular: '3515550999',
      statusActual,
      grupoFamiliar: [],
    },
  };
}

let fakes: Fakes;
let cubit: BiometricSignInCubit;
let states: BiometricSignInState[];

beforeEach(() => {
  fakes = registerFakes();
  QuickSignInInitializer.initialize(fakes.injector);
  fakes.storage.seed({ userData: storedUser({ signedOut: true }) });
  // Has to equal the id of the stored fixture user, because the cubit looks the key up by that id.
  fakes.deviceKeys.keys.add(7);
  cubit = fakes.injector.resolve(BiometricSignInCubit);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/**
 * Reduces the states to their classes, so the tests compare kind and order only.
 */
const names = () => states.map((s) => s.constructor);

describe('BiometricSignInCubit', () => {
  it('offers the check for the stored, signed-out member and learns the first name', async () => {
    await cubit.quickLoginCheck();
    expect(names()).toEqual([Initial, Available]);
    expect(cubit.user?.firstName).toBe('Ana');
  });

  // Each row takes away one of the three conditions while the other two still hold, so each is
  // shown to be enough to refuse the offer.
  it.each([
    ['no stored user', () => fakes.storage.seed({ userData: null })],
    ['a device without a check', () => (fakes.localAuth.available = false)],
    ['no key of this member on the device', () => fakes.deviceKeys.keys.clear()],
  ])('is not available with %s', async (_, arrange) => {
    arrange();
    await cubit.quickLoginCheck();
    expect(names()).toEqual([Initial, NotAvailable]);
  });

  it('proves the device key, then clears the mark and keeps the member as the service has it', async () => {
    // A suspended member is not a terminated one: the sign-in succeeds and the new status is
    // stored.
    fakes.http.onGet(affiliateUrl, memberReply('SUSPENDIDO MORA'));
    await cubit.authenticate();
    expect(names()).toEqual([Initial, SignInSuccess]);
    expect(fakes.deviceKeys.signIns).toEqual([7]);
    expect(fakes.http.requestsTo(affiliateUrl)[0]?.query).toEqual({ docu: '30111222' });
    // `toMatchObject` ignores further fields of the stored record. The status and phone come from
    // the reply, which shows that the affiliate was refreshed along with the mark.
    expect(fakes.storage.peek('userData')).toMatchObject({
      ...storedUser({ signedOut: false }),
      affiliate: { statusActual: 'SUSPENDIDO MORA', celular: '3515550999' },
    });
  });

  it('keeps the stored member when the service cannot say who it is now', async () => {
    fakes.http.onGet(affiliateUrl, { networkError: 'offline' });
    await cubit.authenticate();
    expect(names()).toEqual([Initial, SignInSuccess]);
    // Only the signed-out mark may change here; the affiliate stored before has to survive the
    // failed lookup.
    expect(fakes.storage.peek('userData')).toEqual(storedUser({ signedOut: false }));
  });

  it.each([
    ['a cancelled check or a refused proof', () => (fakes.deviceKeys.outcome = 'refused')],
    ['a user removed meanwhile', () => fakes.storage.seed({ userData: null })],
  ])('fails on %s and writes nothing', async (_, arrange) => {
    arrange();
    // Read after `arrange`, since one row removes the user itself; the comparison then expects it
    // to stay removed.
    const before = fakes.storage.peek('userData');
    await cubit.authenticate();
    expect(names()).toEqual([Initial, SignInError]);
    expect(fakes.storage.peek('userData')).toEqual(before);
  });

  // Both cases end in `NotAvailable` but leave different storage: a revoked key keeps the
  // signed-out member, while a terminated one is erased.
  it.each([
    [
      'a key the service revoked',
      () => fakes.deviceKeys.keys.clear(),
      storedUser({ signedOut: true }),
    ],
    [
      'a member terminated meanwhile',
      () => fakes.http.onGet(affiliateUrl, memberReply('BAJA DEFINITIVA')),
      null,
    ],
  ])('sends %s to the password sign-in', async (_, arrange, stored) => {
    arrange();
    await cubit.authenticate();
    expect(names()).toEqual([Initial, NotAvailable]);
    expect(fakes.storage.peek('userData')).toEqual(stored);
  });

  // `authenticate` does not catch this error, so the caller receives it and no state follows
  // `Initial`.
  it('leaves the state after Initial when the prompt itself throws', async () => {
    jest.spyOn(fakes.deviceKeys, 'signIn').mockRejectedValueOnce(new Error('prompt broke'));
    await expect(cubit.authenticate()).rejects.toThrow('prompt broke');
    expect(names()).toEqual([Initial]);
  });
});
