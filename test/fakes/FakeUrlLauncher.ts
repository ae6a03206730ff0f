import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { isLaunchableUrl } from '@/core/integrations/launchableUrl';

/** Records what would be opened; applies the app's rule, so a javascript: address is refused. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) {
      this.refused.push(String(url));
      return Promise.resolve(false);
    }
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
