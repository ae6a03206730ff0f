/*
 * Checks how a counter value is read as a number and how a stored one is raised, with a fake
 * storage in place of the real one.
 */
import { FakeStorageManager } from '@test/fakes';
import { parseNotificationCount, raiseNotificationCount } from './NotificationCount';

describe('notification counter', () => {
  it.each([
    ['', 0],
    ['x', 0],
    ['3', 3],
    [' 7 ', 7],
    ['2.5', 0],
    [null, 0],
    [4, 4],
  ])('reads %p as %p', (value, count) => {
    expect(parseNotificationCount(value)).toBe(count);
  });

  // Unreadable text counts as 0, so raising "x" gives "1", just as a missing key does.
  it.each([
    [undefined, '1'],
    ['x', '1'],
    ['0', '1'],
    ['41', '42'],
  ])('raises a stored %p to %p', async (stored, expected) => {
    const storage = new FakeStorageManager();
    if (stored !== undefined) storage.seed({ notificationCount: stored });
    await raiseNotificationCount(storage);
    expect(storage.peek('notificationCount')).toBe(expected);
  });
});
