import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** The laid-out view as PNG bytes at `pixelRatio` image pixels per point. */
export async function capturePng(
  target: View,
  size: { width: number; height: number },
  pixelRatio: number,
): Promise<Uint8Array> {
  // Android takes the final size in pixels; iOS draws in points at the screen's own scale.
  const scale = Platform.OS === 'ios' ? pixelRatio / PixelRatio.get() : pixelRatio;
  const base64 = await captureRef(target, {
    format: 'png',
    result: 'base64',
    width: Math.round(size.width * scale),
    height: Math.round(size.height * scale),
  });
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
