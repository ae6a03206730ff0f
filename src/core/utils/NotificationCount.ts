import type { StorageManager } from '../abstractions/StorageManager';

/** Push messages since the notifications list last loaded, kept as a decimal text. */
export const notificationCountKey = 'notificationCount';

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** The stored or published counter as a number; anything that is not a decimal integer is 0. */
export function parseNotificationCount(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value);
  if (!decimalInteger.test(text)) return 0;
  const count = Number.parseInt(text, 10);
  return Number.isSafeInteger(count) ? count : 0;
}

export async function readNotificationCount(storage: StorageManager): Promise<number> {
  return parseNotificationCount(await storage.getValue(notificationCountKey));
}

/** Adds one arrived message to the stored counter and gives the new value. */
export async function raiseNotificationCount(storage: StorageManager): Promise<number> {
  const count = (await readNotificationCount(storage)) + 1;
  await storage.setValue(notificationCountKey, String(count));
  return count;
}

export async function resetNotificationCount(storage: StorageManager): Promise<void> {
  await storage.setValue(notificationCountKey, '0');
}
