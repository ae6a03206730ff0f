/*
 * Answers version requests at once with a text that a test can change beforehand.
 */
import { AppInfoService } from '@/core/abstractions/DeviceServices';

export class FakeAppInfoService extends AppInfoService {
  version = '3.4.0';

  getAppVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
