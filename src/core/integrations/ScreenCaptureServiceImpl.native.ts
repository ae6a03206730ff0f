import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';
import { ScreenCaptureService } from '../abstractions/ScreenCaptureService';

export type ScreenCaptureClient = Pick<
  typeof ScreenCapture,
  | 'preventScreenCaptureAsync'
  | 'allowScreenCaptureAsync'
  | 'enableAppSwitcherProtectionAsync'
  | 'disableAppSwitcherProtectionAsync'
>;

// Heavy enough that no number or name can be read in the app switcher's picture.
const appSwitcherBlur = 1;

/**
 * Android's secure window flag keeps the screen out of screenshots, recordings and the recent
 * apps; iOS blanks recordings and screenshots and blurs the app switcher's picture.
 */
export class ScreenCaptureServiceImpl extends ScreenCaptureService {
  private readonly owners = new Map<string, number>();

  constructor(
    private readonly client: ScreenCaptureClient = ScreenCapture,
    private readonly os: string = Platform.OS,
  ) {
    super();
  }

  protect(owner: string): () => void {
    const count = this.owners.get(owner) ?? 0;
    this.owners.set(owner, count + 1);
    if (count === 0) void this.client.preventScreenCaptureAsync(owner).catch(() => undefined);
    if (this.owners.size === 1 && count === 0 && this.os === 'ios') {
      void this.client.enableAppSwitcherProtectionAsync(appSwitcherBlur).catch(() => undefined);
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.owners.get(owner) ?? 1) - 1;
      if (left > 0) {
        this.owners.set(owner, left);
        return;
      }
      this.owners.delete(owner);
      void this.client.allowScreenCaptureAsync(owner).catch(() => undefined);
      if (this.owners.size === 0 && this.os === 'ios') {
        void this.client.disableAppSwitcherProtectionAsync().catch(() => undefined);
      }
    };
  }
}
