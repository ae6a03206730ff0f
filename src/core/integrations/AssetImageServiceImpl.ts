import { Asset } from 'expo-asset';
import { AssetImageService } from '../abstractions/DeviceServices';

// The bundler needs every picture named up front; the map pin is the only one loaded as bytes.
const assets: Record<string, number> = {
  'assets/images/pin.png': require('../../../assets/images/pin.png'),
};

function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export class AssetImageServiceImpl extends AssetImageService {
  async getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
    const module = assets[path];
    if (module === undefined) throw new Error(`No picture is bundled as ${path}`);
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    // Only the directory's map pins need it: kept out of the start-up script.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(asset.localUri ?? asset.uri)
      .resize({ width: Math.max(1, Math.round(width)) })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    if (!saved.base64) throw new Error('The picture could not be encoded');
    return bytesFromBase64(saved.base64.replace(/^data:[^,]*,/, ''));
  }
}
