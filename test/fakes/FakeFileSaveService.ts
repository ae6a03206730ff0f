/*
 * Stands in for the folder picker and file saving, with switches set by the test and records to
 * check afterwards.
 */
import { FileSaveService, type PickedFolder } from '@/core/abstractions/FileSaveService';
import type { SharedFile } from '@/core/abstractions/ShareService';

/** A folder picker whose member picks "Descargas" unless told to cancel. */
export class FakeFileSaveService extends FileSaveService {
  /**
   * Only answers the availability question; pickFolder does not consult it.
   */
  available = true;
  cancels = false;
  picks = 0;
  readonly saved: { folder: string; file: SharedFile }[] = [];

  isFolderPickerAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  pickFolder(): Promise<PickedFolder | undefined> {
    // Counted before the outcome is decided, so a cancelled pick counts too.
    this.picks += 1;
    return Promise.resolve(this.cancels ? undefined : { name: 'Descargas' });
  }

  saveFile(folder: PickedFolder, file: SharedFile): Promise<void> {
    // Keeps the folder's name and not the folder object.
    this.saved.push({ folder: folder.name, file });
    return Promise.resolve();
  }
}
