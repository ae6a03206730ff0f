import * as Network from 'expo-network';
import { NetworkService } from '../abstractions/DeviceServices';
import { settings } from '../settings';
import { connectivityProbe } from './connectivityProbe';

const probeTimeoutMs = 3000;

/** The system's reachability answer, checked with the probe when the system does not know. */
export class NetworkServiceImpl extends NetworkService {
  async hasConnection(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const state = await Promise.race([
        Network.getNetworkStateAsync(),
        new Promise<undefined>((resolve) => {
          timer = setTimeout(() => resolve(undefined), probeTimeoutMs);
        }),
      ]);
      if (state?.isConnected === false || state?.isInternetReachable === false) return false;
      if (state?.isInternetReachable === true) return true;
    } catch {
      // Fall through to the probe.
    } finally {
      clearTimeout(timer);
    }
    return connectivityProbe(settings.connectivityProbeUrl, probeTimeoutMs);
  }
}
