import { ShareService, type SharedFile } from '../abstractions/ShareService';

/** The Web Share API with the file where the browser can share files; a download otherwise. */
export class ShareServiceImpl extends ShareService {
  async shareFile(file: SharedFile, text?: string): Promise<void> {
    const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
    const shared = new globalThis.File([blob], file.fileName, { type: file.mimeType });
    const data: ShareData = text ? { files: [shared], text } : { files: [shared] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The member closed the sheet; anything else (no user gesture left) falls back.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    download(blob, file.fileName);
  }
}

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}
