import { createHash, timingSafeEqual } from 'node:crypto';
import webpush, { type PushSubscription } from 'web-push';
import type { Db } from '../db/database';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  /** Who runs the sender, as push services want to know ("mailto:" or https). */
  subject: string;
}

export interface PushSenderOptions {
  /** Fixed keys; by default the settings, else a pair made on first start and kept. */
  vapid?: VapidKeys;
  /**
   * Push services we deliver to, by host (a subdomain counts) or exact origin. Browsers hand
   * out the endpoint, so anything else would let a caller make us send requests anywhere.
   */
  pushServices?: readonly string[];
  /** Subscriptions kept at most, so anonymous callers cannot fill the data file. */
  maxSubscriptions?: number;
  /** Subscriptions one calling address may hold, so one caller cannot fill the store for everyone. */
  maxSubscriptionsPerAddress?: number;
}

/** What became of a subscription sent in. */
export type SubscribeOutcome = 'stored' | 'full' | 'addressFull' | 'otherKeys';

/** The endpoints of the browsers' own push services. */
export const defaultPushServices = [
  'fcm.googleapis.com',
  'android.googleapis.com',
  'push.services.mozilla.com',
  'notify.windows.com',
  'push.apple.com',
];

export interface PushPayload {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export interface SentPush {
  topic: string;
  payload: PushPayload;
  delivered: number;
  failed: number;
}

const schema = `
CREATE TABLE IF NOT EXISTS push_subscriptions (
  endpoint TEXT PRIMARY KEY,
  p256dh TEXT NOT NULL,
  auth TEXT NOT NULL,
  topic TEXT NOT NULL,
  created_at TEXT NOT NULL,
  address TEXT
);`;

const keysMeta = 'vapid_keys';
const maxOutbox = 50;
const sendTimeoutMs = 10_000;

function keysFromSettings(): VapidKeys | undefined {
  const publicKey = process.env.QUORVA_VAPID_PUBLIC_KEY;
  const privateKey = process.env.QUORVA_VAPID_PRIVATE_KEY;
  if (!publicKey || !privateKey) return undefined;
  return { publicKey, privateKey, subject: process.env.QUORVA_VAPID_SUBJECT || defaultSubject };
}

const defaultSubject = 'mailto:notificaciones@quorva.test';

/** The topic's sender: keeps the browsers' subscriptions and sends them each notification. */
export class PushSender {
  readonly keys: VapidKeys;
  private readonly pushServices: readonly string[];
  private readonly outbox: SentPush[] = [];
  private readonly maxSubscriptions: number;
  private readonly maxPerAddress: number;

  constructor(
    private readonly db: Db,
    options: PushSenderOptions = {},
  ) {
    db.exec(schema);
    // Files from before the per-address limit: their subscriptions count for no address.
    const columns = db.prepare('PRAGMA table_info(push_subscriptions)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'address'))
      db.exec('ALTER TABLE push_subscriptions ADD COLUMN address TEXT');
    this.keys = options.vapid ?? keysFromSettings() ?? this.storedKeys();
    const extra = (process.env.QUORVA_PUSH_SERVICES ?? '').split(',').filter(Boolean);
    this.pushServices = options.pushServices ?? [...defaultPushServices, ...extra];
    this.maxSubscriptions = options.maxSubscriptions ?? 10_000;
    this.maxPerAddress = options.maxSubscriptionsPerAddress ?? 20;
  }

  /** Whether an endpoint belongs to an allowed push service (https only, unless listed by origin). */
  isAllowedEndpoint(endpoint: string): boolean {
    let url: URL;
    try {
      url = new URL(endpoint);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    return this.pushServices.some((service) =>
      service.includes('://')
        ? url.origin === new URL(service).origin
        : url.protocol === 'https:' &&
          (url.hostname === service || url.hostname.endsWith(`.${service}`)),
    );
  }

  /**
   * Stores a new subscription, or moves a known one to the topic. A known endpoint keeps its keys:
   * whoever sends other keys for it would cut its browser off, as a deletion would.
   */
  subscribe(
    topic: string,
    subscription: PushSubscription,
    now: Date,
    address: string,
  ): SubscribeOutcome {
    const known = this.db
      .prepare('SELECT p256dh, auth FROM push_subscriptions WHERE endpoint = ?')
      .get(subscription.endpoint) as { p256dh: string; auth: string } | undefined;
    if (known) {
      if (!sameKeys(known, subscription.keys)) return 'otherKeys';
      this.db
        .prepare('UPDATE push_subscriptions SET topic = ? WHERE endpoint = ?')
        .run(topic, subscription.endpoint);
      return 'stored';
    }
    const count = (sql: string, ...values: string[]) =>
      (this.db.prepare(sql).get(...values) as { count: number }).count;
    if (count('SELECT COUNT(*) AS count FROM push_subscriptions') >= this.maxSubscriptions)
      return 'full';
    if (
      count('SELECT COUNT(*) AS count FROM push_subscriptions WHERE address = ?', address) >=
      this.maxPerAddress
    )
      return 'addressFull';
    this.db
      .prepare(
        'INSERT INTO push_subscriptions (endpoint, p256dh, auth, topic, created_at, address) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        subscription.endpoint,
        subscription.keys.p256dh,
        subscription.keys.auth,
        topic,
        now.toISOString(),
        address,
      );
    return 'stored';
  }

  /** Ends a subscription for whoever holds its keys; false when there is none with them. */
  unsubscribe(subscription: PushSubscription): boolean {
    const known = this.db
      .prepare('SELECT p256dh, auth FROM push_subscriptions WHERE endpoint = ?')
      .get(subscription.endpoint) as { p256dh: string; auth: string } | undefined;
    if (!known || !sameKeys(known, subscription.keys)) return false;
    this.forget(subscription.endpoint);
    return true;
  }

  subscriptionCount(topic: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS count FROM push_subscriptions WHERE topic = ?')
      .get(topic) as { count: number };
    return row.count;
  }

  /** Sends to every subscription of the topic; gone subscriptions are forgotten. */
  async publish(topic: string, payload: PushPayload): Promise<SentPush> {
    const rows = this.db
      .prepare('SELECT endpoint, p256dh, auth FROM push_subscriptions WHERE topic = ?')
      .all(topic) as { endpoint: string; p256dh: string; auth: string }[];
    const body = JSON.stringify(payload);
    const results = await Promise.all(
      rows.map(async (row) => {
        const details = webpush.generateRequestDetails(
          { endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth } },
          body,
          { vapidDetails: this.keys, TTL: 86_400 },
        );
        try {
          // The endpoint was checked against the push services when it was stored.
          const response = await fetch(details.endpoint, {
            method: details.method,
            headers: details.headers as Record<string, string>,
            body: details.body ? new Uint8Array(details.body) : null,
            redirect: 'error',
            signal: AbortSignal.timeout(sendTimeoutMs),
          });
          if (response.status === 404 || response.status === 410) this.forget(row.endpoint);
          return response.ok;
        } catch {
          return false;
        }
      }),
    );
    const sent: SentPush = {
      topic,
      payload,
      delivered: results.filter(Boolean).length,
      failed: results.filter((ok) => !ok).length,
    };
    this.outbox.push(sent);
    if (this.outbox.length > maxOutbox) this.outbox.shift();
    return sent;
  }

  /** What was sent, oldest first: the browser journeys play the push service with it. */
  sent(): readonly SentPush[] {
    return this.outbox;
  }

  private forget(endpoint: string): void {
    this.db.prepare('DELETE FROM push_subscriptions WHERE endpoint = ?').run(endpoint);
  }

  /** Kept in the data file so subscriptions stay valid across restarts. */
  private storedKeys(): VapidKeys {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(keysMeta) as
      { value: string } | undefined;
    if (row) return JSON.parse(row.value) as VapidKeys;
    const generated = webpush.generateVAPIDKeys();
    const keys = { ...generated, subject: process.env.QUORVA_VAPID_SUBJECT || defaultSubject };
    this.db
      .prepare('INSERT INTO meta (key, value) VALUES (?, ?)')
      .run(keysMeta, JSON.stringify(keys));
    return keys;
  }
}

/** The keys are the subscription's secret: compared in constant time. */
function sameKeys(a: PushSubscription['keys'], b: PushSubscription['keys']): boolean {
  const digest = (keys: PushSubscription['keys']) =>
    createHash('sha256').update(`${keys.p256dh} ${keys.auth}`).digest();
  return timingSafeEqual(digest(a), digest(b));
}
