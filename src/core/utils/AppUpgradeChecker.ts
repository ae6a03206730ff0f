import type { AppStoreService } from '../abstractions/AppStoreService';
import type { AppInfoService } from '../abstractions/DeviceServices';
import type { DevicePreferences } from '../abstractions/DevicePreferences';

/** No dialog; a dialog with "later" and "update"; a dialog with "update" only. */
export type UpgradeDecision = 'none' | 'optional' | 'required';

/** Installed versions below this one must update. */
export const minimumAppVersion = '3.2.1';
/** Seconds without a second alert after one was shown (an update that is required ignores it). */
export const alertPauseSeconds = 14400;
export const lastAlertPreferenceKey = 'upgrade_alert_last_shown_at';

/** Numeric parts of a version name ("3.2.1", "3.2.1+45" or "v3.2"); undefined when none. */
function versionParts(version: string): number[] | undefined {
  const match = /^v?(\d+(?:\.\d+)*)/.exec(version.trim());
  return match?.[1]?.split('.').map(Number);
}

/** Negative, zero or positive as a is older, equal or newer than b; undefined when unreadable. */
export function compareVersions(a: string, b: string): number | undefined {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

// Checks run one at a time across every wrapper, so two screens cannot both pass the pause.
let queue: Promise<unknown> = Promise.resolve();

export class AppUpgradeChecker {
  constructor(
    private readonly appInfo: AppInfoService,
    private readonly store: AppStoreService,
    private readonly preferences: DevicePreferences,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether to show the dialog now; when it says so, the moment is already recorded. */
  check(): Promise<UpgradeDecision> {
    const run = queue.then(() => this.decide());
    queue = run.catch(() => undefined);
    // A failed lookup is silent: no dialog.
    return run.catch((): UpgradeDecision => 'none');
  }

  private async decide(): Promise<UpgradeDecision> {
    const [installed, published] = await Promise.all([
      this.appInfo.getAppVersion(),
      this.store.getPublishedVersion(),
    ]);
    if (published === undefined) return 'none';
    const newer = compareVersions(published, installed);
    if (newer === undefined || newer <= 0) return 'none';
    const required = (compareVersions(installed, minimumAppVersion) ?? 0) < 0;
    if (!required) {
      const last = Number(await this.preferences.getString(lastAlertPreferenceKey));
      const elapsed = this.now() - last;
      if (last > 0 && elapsed >= 0 && elapsed < alertPauseSeconds * 1000) return 'none';
    }
    await this.preferences.setString(lastAlertPreferenceKey, String(this.now()));
    return required ? 'required' : 'optional';
  }
}
