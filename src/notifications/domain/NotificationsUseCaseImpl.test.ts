/*
 * Runs the use case with a fixed clock, fake storage and the real remote repository, and reads the
 * outcome from the recorded query and the stored install date.
 */
import { StoredDateTime } from '@/core/abstractions/StorageManager';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { NotificationsRemoteRepository } from '../data/NotificationsRemoteRepository';
import { NotificationsUseCaseImpl } from './NotificationsUseCaseImpl';

const url = `${FakeBaseUrl.company}/api-notificaciones`;
const now = new Date('2026-12-24T08:30:15.987Z');

describe('NotificationsUseCaseImpl', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = registerFakes();
    fakes.http.onGet(url, { status: 200, data: [] });
  });

  const run = () =>
    new NotificationsUseCaseImpl(
      fakes.storage.sibling(),
      new NotificationsRemoteRepository(fakes.baseUrl, fakes.http.fork()),
      () => now,
    ).execute();

  // 2026-03-10T10:00:00Z is 1773136800 seconds; less 86400 that gives 1773050400. The extra 250 ms
  // of the second row vanish when the repository truncates. With no install date the fixed clock
  // is the reference.
  it.each([
    ['a local date-time', new Date('2026-03-10T10:00:00.000Z'), 1773050400],
    ['a UTC date-time', new StoredDateTime(new Date('2026-03-10T10:00:00.250Z'), true), 1773050400],
    ['no install date', null, Math.trunc(now.getTime() / 1000) - 86400],
  ])('asks from one day before %s, in whole seconds', async (_case, installDate, after) => {
    fakes.storage.seed({ installDate });
    await run();
    expect(fakes.http.requestsTo(url)[0]?.query).toEqual({ after });
  });

  // The second run seeds a date other than the clock's, so an overwrite would show.
  it('stores the current time when the install date is still absent, and keeps one that is there', async () => {
    await run();
    expect(fakes.storage.peek('installDate')).toEqual(now);
    const first = new Date('2026-01-01T00:00:00.000Z');
    fakes.storage.seed({ installDate: first });
    await run();
    expect(fakes.storage.peek('installDate')).toEqual(first);
  });
});
