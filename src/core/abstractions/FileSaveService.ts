import type { SharedFile } from './ShareService';

/** A folder the member picked; only the service that picked it can use it. */
export interface PickedFolder {
  readonly name: string;
}

/** Saving into a folder the member picks (Android's folder picker, the browser's). */
export abstract class FileSaveService {
  abstract isFolderPickerAvailable(): Promise<boolean>;
  /** Absent when the member cancelled. */
  abstract pickFolder(): Promise<PickedFolder | undefined>;
  /** Saves the file there, replacing one of the same name. */
  abstract saveFile(folder: PickedFolder, file: SharedFile): Promise<void>;
}
