/*
 * Logs each share and resolves at once; an undefined `text` leaves the key out of the entry.
 */
import { ShareService, type SharedFile } from '@/core/abstractions/ShareService';

export class FakeShareService extends ShareService {
  readonly shared: { file: SharedFile; text?: string }[] = [];

  shareFile(file: SharedFile, text?: string): Promise<void> {
    this.shared.push(text === undefined ? { file } : { file, text });
    return Promise.resolve();
  }
}
