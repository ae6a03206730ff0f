/*
 * Checks the order of states the cubit emits for each outcome of loading and of the device check.
 * A subscriber records them from before the first load, and beforeEach seeds a usable member, so a
 * test changes only the condition it is about.
 */
import { registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { NoInternetConnectionInitializer } from '../NoInternetConnectionInitializer';
import { NoInternetConnectionCubit } from './NoInternetConnectionCubit';
import {
  CredentialsLocked,
  CredentialsNotAvailable,
  CredentialsUnlocked,
  Loading,
  type NoInternetConnectionState,
} from './NoInternetConnectionState';

let fakes: Fakes;
let cubit: NoInternetConnectionCubit;
let states: NoInternetConnectionState[];

beforeEach(() => {
  fakes = registerFakes();
  NoInternetConnectionInitializer.initialize(fakes.injector);
  fakes.storage.seed({ userData: storedUser() });
  cubit = fakes.injector.resolve(NoInternetConnectionCubit);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/**
 * Reduces states to their classes, so the expected sequences can be written as plain lists.
 */
const names = () => states.map((s) => s.constructor);

describe('NoInternetConnectionCubit', () => {
  it('starts loading and locks the credentials of a usable user on a device that can check', async () => {
    expect(cubit.state).toBeInstanceOf(Loading);
    await cubit.load();
    expect(names()).toEqual([Loading, CredentialsLocked]);
    // Loading only asks whether the device can check; the prompt waits for authenticate.
    expect(fakes.localAuth.prompts).toEqual([]);
  });

  it.each([
    ['no stored user', () => fakes.storage.seed({ userData: null })],
    ['a signed-out user', () => fakes.storage.seed({ userData: storedUser({ signedOut: true }) })],
    ['a device that cannot check', () => (fakes.localAuth.available = false)],
  ])('has no credentials to offer with %s', async (_, arrange) => {
    // Runs after the seeding in beforeEach and before the load, so each row spoils exactly one
    // condition.
    arrange();
    await cubit.load();
    expect(names()).toEqual([Loading, CredentialsNotAvailable]);
  });

  it('unlocks on a passed check, asking with an empty reason', async () => {
    await cubit.load();
    await cubit.authenticate();
    // The second Loading comes from authenticate, which emits it before prompting.
    expect(names()).toEqual([Loading, CredentialsLocked, Loading, CredentialsUnlocked]);
    expect(fakes.localAuth.prompts).toEqual(['']);
  });

  it('stays locked after a failed or broken check, and may try again', async () => {
    await cubit.load();
    fakes.localAuth.passes = false;
    await cubit.authenticate();
    // Rejects a single call, standing for a prompt that breaks instead of answering no.
    jest.spyOn(fakes.localAuth, 'authenticate').mockRejectedValueOnce(new Error('prompt broke'));
    await cubit.authenticate();
    // Three pairs: the load, the failed check and the broken prompt. Both kinds of failure end in
    // the same locked state.
    expect(names()).toEqual([
      Loading,
      CredentialsLocked,
      Loading,
      CredentialsLocked,
      Loading,
      CredentialsLocked,
    ]);
  });
});
