/*
 * Checks what push messages do to the stored notification counter, both in the foreground helper
 * and in the background handler, and how start-up treats a failing push service. Most tests run on
 * fakes for storage, bus, messaging and local notifications. The background test uses the real
 * storage manager and an emptied registry instead, because the handler has to register what it
 * needs by itself.
 */
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { PushUnavailableError } from '@/core/abstractions/PushMessaging';
import { ServiceBus, ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { StorageManagerImpl } from '@/core/integrations/StorageManagerImpl';
import { registerFakes, type Fakes } from '@test/fakes';
import { registerPushFakes } from '@test/fakes/FakePushServices';
import { backgroundMessageHandler, backgroundSettleMs } from './backgroundMessageHandler';
import { CloudPushNotificationHelper, highImportanceChannel } from './CloudPushNotificationHelper';
import { PushNotificationsInitializer } from './PushNotificationsInitializer';

/**
 * A zero timer fires after the promise callbacks already queued, which gives work that nobody
 * awaits the chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CloudPushNotificationHelper', () => {
  let fakes: Fakes;
  let push: ReturnType<typeof registerPushFakes>;
  let published: unknown[];
  beforeEach(() => {
    fakes = registerFakes();
    push = registerPushFakes(fakes.injector);
    published = [];
    fakes.serviceBus.subscribe(ServiceBusEvent.notificationCountUpdated, {
      onEventPublished: (payload) => published.push(payload),
    });
  });

  // Builds a new helper on each call, over a sibling of the fake storage. The tests read results
  // through `fakes.storage`, so the count has to live in the shared data and not in a helper.
  const helper = (os = 'android') =>
    new CloudPushNotificationHelper(
      fakes.storage.sibling(),
      fakes.serviceBus,
      push.messaging,
      push.localNotifications,
      os,
    );

  it('listens, registers the background handler, fetches the token and joins "global"', async () => {
    // Any answer other than 'denied' lets `init` go on, so an undecided permission still gets the
    // full set-up.
    push.messaging.permission = 'notDetermined';
    await helper().init();
    expect(push.messaging.appInstances).toBe(1);
    expect(push.messaging.foregroundListeners).toBe(1);
    expect(push.messaging.backgroundHandler).toBe(backgroundMessageHandler);
    expect(push.messaging.tokensFetched).toBe(1);
    expect(push.messaging.topics).toEqual(['global']);
  });

  it('does nothing more when permission is denied', async () => {
    push.messaging.permission = 'denied';
    await helper().init();
    expect(push.messaging.foregroundListeners).toBe(0);
    expect(push.messaging.backgroundHandler).toBeUndefined();
    expect(push.messaging.topics).toEqual([]);
  });

  it('counts three foreground messages from 0 to 3 and shows three notifications', async () => {
    fakes.storage.seed({ notificationCount: '0' });
    await helper().init();
    for (const title of ['Uno', 'Dos', 'Tres']) {
      push.messaging.deliver({
        notification: { title, body: `Texto ${title}`, androidSmallIcon: 'ic' },
      });
      // The registered listener gives back no promise to await, so the test lets one message
      // finish before it delivers the next.
      await settle();
    }
    expect(fakes.storage.peek('notificationCount')).toBe('3');
    expect(published).toEqual([1, 2, 3]);
    expect(push.localNotifications.shown.map((n) => n.title)).toEqual(['Uno', 'Dos', 'Tres']);
    // The ids differ because title and body differ; messages with equal content would share one
    // id.
    expect(new Set(push.localNotifications.shown.map((n) => n.id)).size).toBe(3);
    expect(push.localNotifications.shown[0]?.details).toEqual({
      androidChannelId: 'high_importance_channel',
      androidSmallIcon: 'ic',
    });
    expect(push.localNotifications.channels[0]).toEqual(highImportanceChannel);
  });

  it('counts a message without a notification part and shows nothing; a bad counter restarts at 1', async () => {
    // 'x' is not a number, so it is read as 0 and the message raises it to 1.
    fakes.storage.seed({ notificationCount: 'x' });
    // Called directly, so the test can await it. With 'ios' no channel may be created, and without
    // a notification part nothing is shown.
    await helper('ios').onForegroundMessage({ data: { link: 'https://quorva.test' } });
    expect(fakes.storage.peek('notificationCount')).toBe('1');
    expect(published).toEqual([1]);
    expect(push.localNotifications.shown).toEqual([]);
    expect(push.localNotifications.channels).toEqual([]);
  });

  it('takes the messages another context counted into the stored counter', async () => {
    fakes.storage.seed({ notificationCount: '2' });
    // Stored 2 and waiting 3 give 5. Taking the waiting count also empties it, so the second
    // collection adds nothing.
    push.messaging.backgroundCount = 3;
    await helper().collectBackgroundCount();
    expect(fakes.storage.peek('notificationCount')).toBe('5');
    await helper().collectBackgroundCount();
    expect(fakes.storage.peek('notificationCount')).toBe('5');
  });
});

describe('backgroundMessageHandler', () => {
  it('in an empty registry registers only the box, waits, raises the counter', async () => {
    await new StorageManagerImpl().setValue('notificationCount', '4');
    // Empties the registry after the counter was written, like a context in which no start-up has
    // run.
    const injector = InjectorContainer.resetForTests();
    jest.useFakeTimers();
    try {
      let done = false;
      const handled = backgroundMessageHandler({ notification: { title: 'Aviso' } }).then(() => {
        done = true;
      });
      // At 1999 ms the handler must still be waiting; one more millisecond reaches 2000 and lets
      // it finish.
      await jest.advanceTimersByTimeAsync(backgroundSettleMs - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await handled;
    } finally {
      // Runs even when an expectation fails; with fake timers left on, `settle` in the later tests
      // would never resolve.
      jest.useRealTimers();
    }
    expect(await new StorageManagerImpl().getValue('notificationCount')).toBe('5');
    // Nothing else is there to tell: no bus in this context.
    expect(() => injector.resolve(ServiceBus)).toThrow();
  });
});

describe('PushNotificationsInitializer', () => {
  it.each([
    ['a missing push service is no fault', new PushUnavailableError('none'), 0],
    ['any other failure is reported', new Error('broken'), 1],
  ])('%s', async (_case, failure, reports) => {
    const fakes = registerFakes();
    const push = registerPushFakes(fakes.injector);
    // Fails the first step of `init`, so the whole start-up rejects with this error. `initialize`
    // returns nothing to await, hence the `settle` before the check.
    push.messaging.ensureAppInstance = () => Promise.reject(failure);
    PushNotificationsInitializer.initialize(fakes.injector);
    await settle();
    expect(fakes.errorReporter.errors).toHaveLength(reports);
  });
});
