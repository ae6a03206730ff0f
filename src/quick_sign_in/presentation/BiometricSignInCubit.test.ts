import { registerFakes, type Fakes } from '../../../test/fakes';
import { storedUser } from '../../../test/fixtures/memberFamily';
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

let fakes: Fakes;
let cubit: BiometricSignInCubit;
let states: BiometricSignInState[];

beforeEach(() => {
  fakes = registerFakes();
  QuickSignInInitializer.initialize(fakes.injector);
  fakes.storage.seed({ userData: storedUser({ signedOut: true }) });
  cubit = fakes.injector.resolve(BiometricSignInCubit);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

const names = () => states.map((s) => s.constructor);

describe('BiometricSignInCubit', () => {
  it('offers the check for the stored, signed-out member and learns the first name', async () => {
    await cubit.quickLoginCheck();
    expect(names()).toEqual([Initial, Available]);
    expect(cubit.user?.firstName).toBe('Ana');
  });

  it.each([
    ['no stored user', () => fakes.storage.seed({ userData: null })],
    ['a device without a check', () => (fakes.localAuth.available = false)],
  ])('is not available with %s', async (_, arrange) => {
    arrange();
    await cubit.quickLoginCheck();
    expect(names()).toEqual([Initial, NotAvailable]);
  });

  it('clears the signed-out mark after a passed check, keeping the rest of the user', async () => {
    await cubit.authenticate();
    expect(names()).toEqual([Initial, SignInSuccess]);
    expect(fakes.localAuth.prompts).toEqual(['']);
    expect(fakes.storage.peek('userData')).toEqual(storedUser({ signedOut: false }));
  });

  it.each([
    ['a cancelled or failed check', () => (fakes.localAuth.passes = false)],
    ['a user removed meanwhile', () => fakes.storage.seed({ userData: null })],
  ])('fails on %s and writes nothing', async (_, arrange) => {
    arrange();
    const before = fakes.storage.peek('userData');
    await cubit.authenticate();
    expect(names()).toEqual([Initial, SignInError]);
    expect(fakes.storage.peek('userData')).toEqual(before);
  });

  it('leaves the state after Initial when the prompt itself throws', async () => {
    jest.spyOn(fakes.localAuth, 'authenticate').mockRejectedValueOnce(new Error('prompt broke'));
    await expect(cubit.authenticate()).rejects.toThrow('prompt broke');
    expect(names()).toEqual([Initial]);
  });
});
