/** Bytes with the name and type they travel under. */
export interface SharedFile {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

/** The device's share sheet (on the web: the Web Share API, or a download). */
export abstract class ShareService {
  /** Writes the file (replacing an earlier one of that name) and offers it with `text`, if any. */
  abstract shareFile(file: SharedFile, text?: string): Promise<void>;
}
