/*
 * Saves files into a folder the user picks on Android. The picked directory travels to the caller
 * wrapped as a PickedFolder and comes back to saveFile, which unwraps it to reach the directory.
 */
import { Directory, File } from 'expo-file-system';
import { Platform } from 'react-native';
import { FileSaveService, type PickedFolder } from '../abstractions/FileSaveService';
import type { SharedFile } from '../abstractions/ShareService';

class NativeFolder implements PickedFolder {
  constructor(readonly directory: Directory) {}

  get name(): string {
    return this.directory.name;
  }
}

/** Android's folder picker (the storage access framework); other phones offer none. */
export class FileSaveServiceImpl extends FileSaveService {
  isFolderPickerAvailable(): Promise<boolean> {
    return Promise.resolve(Platform.OS === 'android');
  }

  async pickFolder(): Promise<PickedFolder | undefined> {
    try {
      return new NativeFolder(await Directory.pickDirectoryAsync());
    } catch {
      // Closing the picker rejects.
      return undefined;
    }
  }

  async saveFile(folder: PickedFolder, file: SharedFile): Promise<void> {
    // The class is not exported, so only a folder from pickFolder passes.
    if (!(folder instanceof NativeFolder)) throw new Error('Not a folder picked here');
    const existing = folder.directory
      .list()
      .find((entry): entry is File => entry instanceof File && entry.name === file.fileName);
    // A file of the same name is written over; creating it again could leave a second, renamed
    // copy beside it.
    const target = existing ?? folder.directory.createFile(file.fileName, file.mimeType);
    target.write(file.bytes);
  }
}
