/*
 * Asks the repository for notifications from one day before a reference date kept in storage. With
 * no date stored, the current time becomes the reference and is saved, so later calls start from
 * the same moment.
 */
import { StoredDateTime, type StorageManager } from '@/core/abstractions/StorageManager';
import { NotificationsInput } from './NotificationsInput';
import type { NotificationsOutput } from './NotificationsOutput';
import type { NotificationsRepository } from './NotificationsRepository';
import { NotificationsUseCase } from './NotificationsUseCase';

const installDateKey = 'installDate';
const oneDayMs = 86_400 * 1000;

export class NotificationsUseCaseImpl extends NotificationsUseCase {
  constructor(
    private readonly storage: StorageManager,
    private readonly repository: NotificationsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async execute(): Promise<NotificationsOutput> {
    const reference = await this.installDate();
    return this.repository.get(new NotificationsInput(new Date(reference.getTime() - oneDayMs)));
  }

  /** Normally written at the first start; written here when that write has not happened yet. */
  private async installDate(): Promise<Date> {
    const stored = await this.storage.getValue(installDateKey);
    // An invalid Date has NaN as its time and would carry it into the query, so it is passed over.
    if (stored instanceof Date && !Number.isNaN(stored.getTime())) return stored;
    if (stored instanceof StoredDateTime && !Number.isNaN(stored.date.getTime()))
      return stored.date;
    const now = this.now();
    // Written when nothing is stored; an unusable stored value stays as it is, and the current
    // time serves for this call.
    if (stored === null || stored === undefined) await this.storage.setValue(installDateKey, now);
    return now;
  }
}
