/*
 * Answers with `connected` as it stands at the call, counting each check.
 */
import { NetworkService } from '@/core/abstractions/DeviceServices';

export class FakeNetworkService extends NetworkService {
  connected = true;
  calls = 0;

  hasConnection(): Promise<boolean> {
    this.calls += 1;
    return Promise.resolve(this.connected);
  }
}
