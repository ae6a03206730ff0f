import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { AppInfoService } from '../abstractions/DeviceServices';

/** The installed version on phones; on the web (no native app) the version the build was made with. */
export class AppInfoServiceImpl extends AppInfoService {
  getAppVersion(): Promise<string> {
    return Promise.resolve(
      Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    );
  }
}
