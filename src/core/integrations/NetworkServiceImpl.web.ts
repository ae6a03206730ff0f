/*
 * Tells whether the browser is online, taking its word only for being offline and leaving the rest
 * to a timed probe.
 */
import { NetworkService } from '../abstractions/DeviceServices';
import { settings } from '../settings';
import { connectivityProbe } from './connectivityProbe';

const probeTimeoutMs = 3000;

/** Asks the stand-in origin's probe; an offline browser answers at once. */
export class NetworkServiceImpl extends NetworkService {
  constructor(
    private readonly probeUrl: string = settings.connectivityProbeUrl,
    private readonly timeoutMs: number = probeTimeoutMs,
  ) {
    super();
  }

  hasConnection(): Promise<boolean> {
    // An onLine value of true can mean just a local network, so it still goes to the probe.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      return Promise.resolve(false);
    }
    return connectivityProbe(this.probeUrl, this.timeoutMs);
  }
}
