import { Linking } from 'react-native';
import { UrlLauncher } from '../abstractions/DeviceServices';
import { isLaunchableUrl, launchTarget } from './launchableUrl';

/** Opens web pages and the dialler in other apps (a new tab on the web); nothing else leaves. */
export class UrlLauncherImpl extends UrlLauncher {
  constructor(
    private readonly openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  ) {
    super();
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      await this.openUrl(launchTarget(url));
      return true;
    } catch {
      // No app takes the address (a tablet without a dialler, a blocked pop-up).
      return false;
    }
  }
}
