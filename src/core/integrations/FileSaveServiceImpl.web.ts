/*
 * Saves files into a folder picked in the browser. Support is detected on each call, and the
 * chosen handle goes to the caller inside a PickedFolder that saveFile later unwraps. A missing
 * picker and a closed one both give undefined, so callers tell them apart by asking for
 * availability first.
 */
import { FileSaveService, type PickedFolder } from '../abstractions/FileSaveService';
import type { SharedFile } from '../abstractions/ShareService';

/** The parts of the File System Access API used here (not every browser has them). */
interface WritableFile {
  write(data: BlobPart): Promise<void>;
  close(): Promise<void>;
}
interface FileHandle {
  createWritable(): Promise<WritableFile>;
}
interface DirectoryHandle {
  readonly name: string;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandle>;
}
type DirectoryPicker = (options: { mode: 'readwrite' }) => Promise<DirectoryHandle>;

class BrowserFolder implements PickedFolder {
  constructor(readonly handle: DirectoryHandle) {}

  get name(): string {
    return this.handle.name;
  }
}

function directoryPicker(): DirectoryPicker | undefined {
  const picker = (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
  return typeof picker === 'function' ? picker.bind(globalThis) : undefined;
}

/** The browser's directory picker where it has one; nothing otherwise. */
export class FileSaveServiceImpl extends FileSaveService {
  isFolderPickerAvailable(): Promise<boolean> {
    return Promise.resolve(directoryPicker() !== undefined);
  }

  async pickFolder(): Promise<PickedFolder | undefined> {
    const picker = directoryPicker();
    if (!picker) return undefined;
    try {
      // Browsers open the picker only on a user's gesture, so nothing is awaited before this call.
      return new BrowserFolder(await picker({ mode: 'readwrite' }));
    } catch (error) {
      // Closed, or access to the folder refused: nothing is saved either way.
      if (error instanceof DOMException && ['AbortError', 'NotAllowedError'].includes(error.name)) {
        return undefined;
      }
      // Any other failure reaches the caller instead of passing for a closed picker.
      throw error;
    }
  }

  async saveFile(folder: PickedFolder, file: SharedFile): Promise<void> {
    if (!(folder instanceof BrowserFolder)) throw new Error('Not a folder picked here');
    // Opens the file if it exists and creates it otherwise; the writable then starts empty, so old
    // content is replaced.
    const handle = await folder.handle.getFileHandle(file.fileName, { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
    // The browser puts the written data in the real file only on close.
    await writable.close();
  }
}
