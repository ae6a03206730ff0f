/**
 * The push service's part in the journeys: the stand-in server publishes a notification and
 * keeps the message it sent to the topic; Chromium's DevTools protocol delivers that message to
 * the app's service worker, as the browser's push service would.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

const timeout = 20000;

export interface PushPayload {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Publishes a notification on the stand-in server and gives the push message it sent. */
export async function publishNotification(
  serverUrl: string,
  fields: { titulo: string; descripcion?: string; link?: string },
): Promise<PushPayload> {
  const reply = await fetch(`${serverUrl}/__control/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  if (!reply.ok) throw new Error(`publishing failed: ${reply.status}`);
  const outbox = (await (await fetch(`${serverUrl}/__control/push-outbox`)).json()) as {
    messages: { payload: PushPayload }[];
  };
  const last = outbox.messages.at(-1);
  if (!last) throw new Error('the server sent no push message');
  return last.payload;
}

/** The member allows notifications for the app, before the app asks at its start. */
export async function allowNotifications(context: BrowserContext, url: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
}

export interface PushWorker {
  cdp: CDPSession;
  deliver(payload: PushPayload): Promise<void>;
}

/** The app's own service worker (which imports the push handlers), ready for pushes. */
export async function pushWorker(context: BrowserContext, page: Page): Promise<PushWorker> {
  const origin = new URL(page.url()).origin;
  const cdp = await context.newCDPSession(page);
  const registrations = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const registration of updated) {
      if (registration.isDeleted) registrations.delete(registration.scopeURL);
      else registrations.set(registration.scopeURL, registration.registrationId);
    }
  });
  const versions = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(version.registrationId, version.status);
  });
  await cdp.send('ServiceWorker.enable');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const scope = `${origin}/`;
  const deadline = Date.now() + timeout;
  let registrationId = registrations.get(scope);
  while (!registrationId || versions.get(registrationId) !== 'activated') {
    if (Date.now() > deadline) throw new Error('the service worker never became active');
    await page.waitForTimeout(50);
    registrationId = registrations.get(scope);
  }
  const id = registrationId;
  return {
    cdp,
    deliver: async (payload) => {
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: id,
        data: JSON.stringify(payload),
      });
    },
  };
}

/** The bell's accessible name for a count (no count: no badge). */
export function bellName(count: number): string {
  return count > 0 ? `Notificaciones, ${count} sin leer` : 'Notificaciones';
}
