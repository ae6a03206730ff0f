/*
 * Drives `activateNewestVersion` with a hand-made worker, registration and container placed on the
 * global `navigator`. The tests play the browser's part: they start the call without awaiting it,
 * let it run to its next wait, then fire the event it is waiting for. The real `navigator` is put
 * back after each test.
 */
import { activateNewestVersion } from './AppServiceWorker.web';

type Listener = () => void;

/** A worker that reports its state changes, like the browser's. */
class FakeWorker {
  readonly messages: unknown[] = [];
  private readonly listeners: Listener[] = [];
  constructor(public state: string) {}
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  /**
   * The state is set before the listeners run, because the code under test reads `worker.state`
   * inside its listener.
   */
  become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

function fakeContainer(registration: object | undefined) {
  const changes: Listener[] = [];
  const container = {
    getRegistration: () => Promise.resolve(registration),
    addEventListener: (_type: 'controllerchange', listener: Listener) => changes.push(listener),
    takeOver: () => changes.forEach((listener) => listener()),
  };
  // Configurable, so that the next test can define it again and the cleanup can restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  return container;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaits on resolved promises
 * are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('activateNewestVersion', () => {
  it('has nothing to activate without a registered worker', async () => {
    fakeContainer(undefined);
    await expect(activateNewestVersion()).resolves.toBe(false);
  });

  it('tells a waiting version to take over and waits until it controls the page', async () => {
    const waiting = new FakeWorker('installed');
    const container = fakeContainer({ waiting, update: () => Promise.resolve() });
    const activated = activateNewestVersion();
    // Needed before `takeOver`: the `controllerchange` listener is not attached until the earlier
    // awaits are done, and an event fired too soon would be missed, ending in false after the
    // timeout.
    await flush();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    container.takeOver();
    await expect(activated).resolves.toBe(true);
  });

  it('waits for a version that is still installing, then lets it take over', async () => {
    const installing = new FakeWorker('installing');
    const registration = {
      waiting: null as FakeWorker | null,
      installing,
      update: () => Promise.resolve(),
    };
    const container = fakeContainer(registration);
    const activated = activateNewestVersion();
    await flush();
    expect(installing.messages).toEqual([]);
    // Set before the state change, since the listener reads `registration.waiting` at that moment;
    // still null, it would mean no new version.
    registration.waiting = installing;
    installing.become('installed');
    await flush();
    expect(installing.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    container.takeOver();
    await expect(activated).resolves.toBe(true);
  });

  it('changes nothing when the server has no newer version', async () => {
    // With nothing installing either, the answer comes at once and not after the ten-second
    // install timeout.
    fakeContainer({ waiting: null, installing: null, update: () => Promise.resolve() });
    await expect(activateNewestVersion()).resolves.toBe(false);
  });
});
