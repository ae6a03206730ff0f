import { timedFetch } from './timedFetch';

/** Whether the probe address answers within the time-out; never throws. */
export async function connectivityProbe(url: string, timeoutMs: number): Promise<boolean> {
  try {
    return await timedFetch(url, { cache: 'no-store' }, timeoutMs, (response) => response.ok);
  } catch {
    return false;
  }
}
