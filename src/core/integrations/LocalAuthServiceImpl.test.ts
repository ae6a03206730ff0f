/*
 * Checks the phone version of the service against a fake biometric client, so no real prompt
 * appears. The fake fixes what the device reports, and authenticateAsync is a jest.fn because the
 * tests check whether and how the prompt was called.
 */
import { SecurityLevel } from 'expo-local-authentication';
import { type BiometricClient, LocalAuthServiceImpl } from './LocalAuthServiceImpl.native';

function client(hardware: boolean, enrolled: boolean, level: SecurityLevel, passes = true) {
  return {
    hasHardwareAsync: async () => hardware,
    isEnrolledAsync: async () => enrolled,
    getEnrolledLevelAsync: async () => level,
    authenticateAsync: jest.fn(async () =>
      passes
        ? { success: true as const }
        : { success: false as const, error: 'user_cancel' as const },
    ),
  } satisfies BiometricClient;
}

describe('LocalAuthServiceImpl on phones', () => {
  // Each row has its own client, so its call count starts at zero. In the second row the sensor
  // check fails and the SECRET lock level alone makes the answer true.
  it.each([
    ['biometrics enrolled', client(true, true, SecurityLevel.BIOMETRIC_STRONG), true],
    ['no biometrics but a screen lock', client(false, false, SecurityLevel.SECRET), true],
    ['a sensor with nothing enrolled and no lock', client(true, false, SecurityLevel.NONE), false],
  ])('with %s can authenticate: %s', async (_, fake, expected) => {
    const service = new LocalAuthServiceImpl(fake);
    expect(await service.canAuthenticate()).toBe(expected);
    expect(await service.authenticate('Ingresá')).toBe(expected);
    // authenticate returns false before prompting when canAuthenticate does, so the last row
    // expects no call.
    expect(fake.authenticateAsync).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('prompts with a blank reason, accepting the device credential, and reports a cancel', async () => {
    // With passes false the prompt is shown but ends in user_cancel, which must come back as
    // false.
    const fake = client(false, false, SecurityLevel.SECRET, false);
    expect(await new LocalAuthServiceImpl(fake).authenticate('Ingresá con tu huella')).toBe(false);
    expect(fake.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: ' ', disableDeviceFallback: false }),
    );
  });
});
