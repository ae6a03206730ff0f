import { Platform } from 'react-native';
import type { AssetImageService } from '../abstractions/DeviceServices';

export const mapPinAsset = 'assets/images/pin.png';
/** The picture's own width, asked for everywhere but on iOS. */
const pinNaturalWidth = 96;

/** The marker picture of the directory maps; empty bytes when it cannot be loaded. */
export async function loadMapPin(assetImage: AssetImageService): Promise<Uint8Array> {
  try {
    return await assetImage.getBytesFromAsset(
      mapPinAsset,
      Platform.OS === 'ios' ? 100 : pinNaturalWidth,
    );
  } catch {
    // The maps draw a plain pin instead, so a failed picture never stops them.
    return new Uint8Array();
  }
}
