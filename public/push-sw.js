/*
 * Push handlers of the app's service worker (imported with importScripts). With a visible app
 * window the message goes to the page, which counts it and shows it like a phone in front does;
 * otherwise the notification is shown here and counted where the page takes it at the next
 * bell load. The names below are repeated in src/core/integrations/webPushContract.ts.
 */
const quorvaPush = {
  messageType: 'quorva-push',
  database: 'quorva-push',
  store: 'counters',
  backgroundCountKey: 'background',
};

function quorvaPushMessage(data) {
  if (!data) return {};
  try {
    const message = data.json();
    return message && typeof message === 'object' ? message : {};
  } catch {
    return { notification: { title: data.text() } };
  }
}

function quorvaOpenCounters() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(quorvaPush.database, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(quorvaPush.store);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function quorvaCountInBackground() {
  const db = await quorvaOpenCounters();
  try {
    await new Promise((resolve, reject) => {
      const transaction = db.transaction(quorvaPush.store, 'readwrite');
      const store = transaction.objectStore(quorvaPush.store);
      const read = store.get(quorvaPush.backgroundCountKey);
      read.onsuccess = () => {
        const count = typeof read.result === 'number' && read.result > 0 ? read.result : 0;
        store.put(count + 1, quorvaPush.backgroundCountKey);
      };
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function quorvaOnPush(event) {
  const message = quorvaPushMessage(event.data);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  // One window takes it: every window of the app shares the same stored counter.
  const front = visible.find((client) => client.focused) ?? visible[0];
  if (front) {
    front.postMessage({ type: quorvaPush.messageType, message });
    return;
  }
  await quorvaCountInBackground();
  const notification = message.notification;
  if (notification && typeof notification === 'object') {
    await self.registration.showNotification(String(notification.title ?? ''), {
      body: typeof notification.body === 'string' ? notification.body : '',
      icon: '/favicon.ico',
    });
  }
}

self.addEventListener('push', (event) => {
  event.waitUntil(quorvaOnPush(event));
});

// A tap brings the app to the front (or opens it); which notification it was does not matter.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const own = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (own) return own.focus();
      return self.clients.openWindow('/');
    })(),
  );
});
