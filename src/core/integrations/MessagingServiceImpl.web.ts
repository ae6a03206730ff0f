/*
 * Connects the page to the browser's push service, to the sender's HTTP interface and to the
 * service worker. Getting a token fetches the sender's key and finds or creates the push
 * subscription, which subscribing to a topic then posts to the sender. Messages come in through a
 * listener while the worker posts them, and as a number kept in IndexedDB otherwise. The
 * permission, listening and token methods use browser features unchecked, so ensureAppInstance has
 * to succeed first.
 */
import {
  MessagingService,
  PushUnavailableError,
  type PushMessage,
  type PushPermission,
} from '../abstractions/PushMessaging';
import { settings } from '../settings';
import { webPushContract } from './webPushContract';

/**
 * Takes an untyped value and keeps only what has the expected type, so odd input gives a smaller
 * message and not an error: { data: { a: '1', n: 2 } } becomes { data: { a: '1' } }.
 */
function asPushMessage(value: unknown): PushMessage {
  if (value === null || typeof value !== 'object') return {};
  const { notification, data } = value as Record<string, unknown>;
  const message: PushMessage = {};
  // The separate null test is needed because typeof null is 'object' too.
  if (notification !== null && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  if (data !== null && typeof data === 'object') {
    message.data = Object.fromEntries(
      Object.entries(data).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  }
  return message;
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  // atob reads the standard alphabet with padding, so '-' and '_' are mapped back and '=' fills
  // the last group of four: 87 characters become 88.
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function openCounters(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(webPushContract.database, 1);
    // Runs only when the browser does not hold this version of the database yet. The store has no
    // key path, so every put has to name its key.
    request.onupgradeneeded = () => request.result.createObjectStore(webPushContract.store);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The push counter cannot be opened'));
  });
}

async function postJson(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${settings.companyApiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch rejects on network failures but not on an HTTP error status, so that case is turned into
  // an error here.
  if (!response.ok) throw new Error(`The push sender answered ${response.status}`);
}

/**
 * Standard Web Push through the app's service worker, which imports public/push-sw.js: with a
 * visible app window the worker hands each message to the page, otherwise it shows the
 * notification itself and counts it for the page to take.
 */
export class MessagingServiceImpl extends MessagingService {
  /**
   * Set by getToken and undefined until it succeeds; subscribeToTopic reuses it.
   */
  private subscription: PushSubscription | undefined;

  async ensureAppInstance(): Promise<void> {
    // typeof can test a global that does not exist, where reading it directly would throw.
    if (
      typeof navigator === 'undefined' ||
      !('serviceWorker' in navigator) ||
      typeof PushManager === 'undefined' ||
      typeof Notification === 'undefined'
    ) {
      throw new PushUnavailableError('This browser has no push service');
    }
  }

  async requestPermission(): Promise<PushPermission> {
    // The browser is asked only while the user has not decided. A prompt closed without an answer
    // stays 'default' and is reported as 'notDetermined'.
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'denied' : 'notDetermined';
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    const listener = (event: MessageEvent) => {
      // Only our own worker speaks on this channel.
      if (!(event.source instanceof ServiceWorker)) return;
      const data = event.data as { type?: unknown; message?: unknown } | null;
      if (data?.type !== webPushContract.messageType) return;
      handler(asPushMessage(data.message));
    };
    navigator.serviceWorker.addEventListener('message', listener);
    // Removal works only with the same function object that was added, hence the named listener.
    return () => navigator.serviceWorker.removeEventListener('message', listener);
  }

  /** The worker is the background context here: it counts by itself. */
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  async getToken(): Promise<string | undefined> {
    // This promise never rejects; it stays pending until a service worker is active.
    const registration = await navigator.serviceWorker.ready;
    // Fetched outside the try block, so a failing sender surfaces as an ordinary error and not as
    // push being unavailable.
    const key = base64UrlToBytes(await this.senderKey());
    try {
      this.subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: key,
        }));
    } catch (error) {
      // Private windows and browsers without a push service refuse here; that is no fault.
      throw new PushUnavailableError(error instanceof Error ? error.message : 'Push refused');
    }
    return this.subscription.endpoint;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.subscription) await this.getToken();
    // The sender gets the whole subscription, including the keys for encrypting messages, and not
    // just the endpoint that serves as the token.
    await postJson('/push/subscriptions', { topic, subscription: this.subscription?.toJSON() });
  }

  async takeBackgroundCount(): Promise<number> {
    if (typeof indexedDB === 'undefined') return 0;
    const db = await openCounters();
    try {
      return await new Promise<number>((resolve, reject) => {
        // Read and clear in one transaction, so a message the worker counts meanwhile is kept.
        const transaction = db.transaction(webPushContract.store, 'readwrite');
        const store = transaction.objectStore(webPushContract.store);
        const read = store.get(webPushContract.backgroundCountKey);
        let count = 0;
        read.onsuccess = () => {
          // A missing, non-numeric or negative value counts as 0 and causes no write.
          count = typeof read.result === 'number' && read.result > 0 ? read.result : 0;
          if (count > 0) store.put(0, webPushContract.backgroundCountKey);
        };
        // Resolving on completion, not on the read, means the count is handed out only after the
        // reset to 0 is stored. Otherwise a failed reset could have the same messages counted
        // twice.
        transaction.oncomplete = () => resolve(count);
        transaction.onerror = () => reject(transaction.error ?? new Error('Push counter failed'));
      });
    } finally {
      // Closed on failure as well, since an open connection can block a later upgrade of the
      // database.
      db.close();
    }
  }

  private async senderKey(): Promise<string> {
    // Bypasses the HTTP cache, so the key is the one the sender uses now.
    const response = await fetch(`${settings.companyApiBaseUrl}/push/vapid-public-key`, {
      cache: 'no-store',
    });
    const body = (await response.json()) as { publicKey?: unknown };
    if (typeof body.publicKey !== 'string') throw new Error('The push sender has no key');
    return body.publicKey;
  }
}
