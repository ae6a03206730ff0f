import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { ShareService, type SharedFile } from '../abstractions/ShareService';

/** The phone's share sheet over a file in the temporary folder (Android) or the documents folder. */
export class ShareServiceImpl extends ShareService {
  async shareFile(file: SharedFile, _text?: string): Promise<void> {
    // The platform share sheet for files carries no text.
    const folder = Platform.OS === 'android' ? Paths.cache : Paths.document;
    const target = new File(folder, file.fileName);
    target.create({ overwrite: true });
    target.write(file.bytes);
    await Sharing.shareAsync(target.uri, { mimeType: file.mimeType, dialogTitle: file.fileName });
  }
}
