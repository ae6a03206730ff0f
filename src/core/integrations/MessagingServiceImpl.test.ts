/*
 * Checks the phone versions of push messaging and local notifications against mocked native
 * modules. The module factories forward to shared mock objects, so a test can queue an answer,
 * read back recorded calls or swap a function without loading the modules again. Nothing here
 * resets those mocks between tests, so a test that reads the first recorded call relies on no
 * earlier test having registered a handler.
 */
import { PushUnavailableError, type PushMessage } from '../abstractions/PushMessaging';
import { LocalNotificationServiceImpl } from './LocalNotificationServiceImpl.native';
import { MessagingServiceImpl } from './MessagingServiceImpl.native';

const mockMessaging = { instance: true };
type Mock = jest.Mock<Promise<unknown> | unknown, unknown[]>;
const mockFirebase = {
  // One app in the list stands for a build with push configuration. The background message test
  // needs it, because the service checks for an app before it calls the handler.
  getApps: (): unknown[] => [{}],
  onMessage: jest.fn() as Mock,
  setBackgroundMessageHandler: jest.fn() as Mock,
  subscribeToTopic: jest.fn(() => Promise.resolve()) as Mock,
};
const mockNotifications = {
  requestPermissionsAsync: jest.fn() as Mock,
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)) as Mock,
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')) as Mock,
  setNotificationHandler: jest.fn() as Mock,
};

// Jest lifts these calls above the imports and lets a factory use outer variables only when their
// names start with 'mock'. Reading mockFirebase inside the arrow function, at call time, is also
// what lets a later test replace getApps.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebase.getApps() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  getToken: () => Promise.resolve('token'),
  onMessage: (...args: unknown[]) => mockFirebase.onMessage(...args),
  setBackgroundMessageHandler: (...args: unknown[]) =>
    mockFirebase.setBackgroundMessageHandler(...args),
  subscribeToTopic: (...args: unknown[]) => mockFirebase.subscribeToTopic(...args),
}));
// The enum numbers matter to the expectations below: an ios status of 3 reads as provisional, and
// the level 'max' becomes importance 5.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  requestPermissionsAsync: (...args: unknown[]) =>
    mockNotifications.requestPermissionsAsync(...args),
  setNotificationChannelAsync: (...args: unknown[]) =>
    mockNotifications.setNotificationChannelAsync(...args),
  scheduleNotificationAsync: (...args: unknown[]) =>
    mockNotifications.scheduleNotificationAsync(...args),
  setNotificationHandler: (...args: unknown[]) => mockNotifications.setNotificationHandler(...args),
}));

describe('MessagingServiceImpl on phones', () => {
  // The last row holds both a granted status and a provisional ios status. It expects
  // 'provisional', so the service has to look at the ios answer first.
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'notDetermined'],
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])(
    'maps the answer %p to %p, asking for alerts, badges and sounds only',
    async (answer: unknown, expected) => {
      // Queued for one call, so each row gets its own answer and leaves none behind for the next.
      mockNotifications.requestPermissionsAsync.mockReturnValueOnce(Promise.resolve(answer));
      expect(await new MessagingServiceImpl().requestPermission()).toBe(expected);
      expect(mockNotifications.requestPermissionsAsync).toHaveBeenLastCalledWith({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowCriticalAlerts: false,
          allowProvisional: false,
        },
      });
    },
  );

  it('hands foreground and background messages over as push messages', async () => {
    const service = new MessagingServiceImpl();
    const received: PushMessage[] = [];
    service.onForegroundMessage((message) => received.push(message));
    // The service passes the messaging instance first and its listener second. The test takes that
    // listener from the recorded call and plays the part of Firebase by calling it.
    const foreground = mockFirebase.onMessage.mock.calls[0]?.[1] as (m: unknown) => void;
    foreground({
      notification: { title: 'T', body: 'B', android: { smallIcon: 'ic' } },
      data: { a: '1', n: 2 },
    });
    // The number under n is dropped because message data keeps string values only, and the nested
    // android.smallIcon comes out as androidSmallIcon.
    expect(received).toEqual([
      { notification: { title: 'T', body: 'B', androidSmallIcon: 'ic' }, data: { a: '1' } },
    ]);

    const handler = jest.fn(() => Promise.resolve());
    service.setBackgroundMessageHandler(handler);
    const background = mockFirebase.setBackgroundMessageHandler.mock.calls[0]?.[1] as (
      m: unknown,
    ) => Promise<void>;
    // The wrapper awaits the app check before it calls the handler, so the expectation holds only
    // once this promise has settled.
    await background({ data: {} });
    expect(handler).toHaveBeenCalledWith({ notification: undefined, data: {} });

    await service.subscribeToTopic('global');
    expect(mockFirebase.subscribeToTopic).toHaveBeenCalledWith(mockMessaging, 'global');
  });

  // An empty app list and a throwing module take different paths through ensureAppInstance, but
  // both must end in the same error class, which callers can test for.
  it.each([
    ['without its push configuration', () => []],
    [
      'without the Firebase module',
      () => {
        throw new Error('Native module RNFBAppModule not found');
      },
    ],
  ])('reports push as unavailable in a build %s', async (_, getApps: () => unknown[]) => {
    // The mock object is shared by the whole file, so the working getApps is put back in the
    // finally block even when the expectation fails.
    const actual = mockFirebase.getApps;
    mockFirebase.getApps = getApps;
    try {
      await expect(new MessagingServiceImpl().ensureAppInstance()).rejects.toBeInstanceOf(
        PushUnavailableError,
      );
    } finally {
      mockFirebase.getApps = actual;
    }
  });
});

describe('LocalNotificationServiceImpl on phones', () => {
  it('creates the channel and shows a notification in it', async () => {
    const service = new LocalNotificationServiceImpl();
    await service.createAndroidChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important mockNotifications.',
      importance: 'max',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    // Only the listed fields are compared. The level 'max' has become 5, and playSound has become
    // the sound name 'default'.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'high_importance_channel',
      expect.objectContaining({
        importance: 5,
        showBadge: true,
        sound: 'default',
        enableLights: false,
      }),
    );
    // The numeric id 7 must arrive as the string '7', and the channel travels in the trigger, not
    // in the content.
    await service.show(7, 'Aviso', 'Texto', { androidChannelId: 'high_importance_channel' });
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '7',
      content: { title: 'Aviso', body: 'Texto' },
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});
