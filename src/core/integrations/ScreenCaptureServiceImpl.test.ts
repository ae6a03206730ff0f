/*
 * Runs the phone service against a fake client that logs its calls, and checks their order as
 * owners take and release protection. The platform name is passed in, so both systems are covered
 * without a device.
 */
import {
  type ScreenCaptureClient,
  ScreenCaptureServiceImpl,
} from './ScreenCaptureServiceImpl.native';

function client() {
  const calls: string[] = [];
  const fake: ScreenCaptureClient = {
    // The push happens during the call itself, before the promise settles, so the tests can read
    // the log without awaiting.
    preventScreenCaptureAsync: async (key) => void calls.push(`prevent ${key}`),
    allowScreenCaptureAsync: async (key) => void calls.push(`allow ${key}`),
    enableAppSwitcherProtectionAsync: async () => void calls.push('blur switcher'),
    disableAppSwitcherProtectionAsync: async () => void calls.push('unblur switcher'),
  };
  return { fake, calls };
}

describe('ScreenCaptureServiceImpl on phones', () => {
  it('keeps the protection until the last owner has left, then lifts it', () => {
    const { fake, calls } = client();
    const service = new ScreenCaptureServiceImpl(fake, 'ios');
    const leaveCredentials = service.protect('credentials');
    const closeToken = service.protect('affiliate-token');
    closeToken();
    // A repeated release must do nothing; otherwise a second "allow affiliate-token" would appear
    // in the log.
    closeToken();
    expect(calls).toEqual([
      'prevent credentials',
      'blur switcher',
      'prevent affiliate-token',
      'allow affiliate-token',
    ]);
    leaveCredentials();
    expect(calls.slice(4)).toEqual(['allow credentials', 'unblur switcher']);
  });

  it('counts a screen opened twice as two holds, and leaves the switcher alone on Android', () => {
    const { fake, calls } = client();
    const service = new ScreenCaptureServiceImpl(fake, 'android');
    const first = service.protect('credentials');
    const second = service.protect('credentials');
    first();
    // Two holds share one prevent call, and the first release only lowers the count from 2 to 1.
    expect(calls).toEqual(['prevent credentials']);
    second();
    expect(calls).toEqual(['prevent credentials', 'allow credentials']);
  });
});
