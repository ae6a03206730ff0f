import type { View } from 'react-native';

/**
 * The laid-out element drawn into a canvas at `pixelRatio` canvas pixels per CSS pixel. The
 * element lives off screen; in the drawing's copy of the page it is moved into view.
 */
export async function capturePng(
  target: View,
  _size: { width: number; height: number },
  pixelRatio: number,
): Promise<Uint8Array> {
  const element = target as unknown as HTMLElement;
  // Loaded on first use: most sessions never make a picture.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    scale: pixelRatio,
    backgroundColor: null,
    logging: false,
    useCORS: true,
    onclone: (_document, copy) => {
      const host = copy.parentElement;
      if (host) {
        host.style.left = '0px';
        host.style.top = '0px';
      }
    },
  });
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('The picture could not be made'))),
      'image/png',
    ),
  );
  return new Uint8Array(await blob.arrayBuffer());
}
