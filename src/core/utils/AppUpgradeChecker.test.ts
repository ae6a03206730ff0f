/*
 * Drives the upgrade check with fakes for the installed version, the store and the preferences,
 * plus a clock the tests move by hand. Each check returns a decision and may record the alert's
 * moment, so the tests look at both the answer and the stored preference.
 */
import { FakeAppInfoService } from '@test/fakes';
import { FakeAppStoreService } from '@test/fakes/FakeAppStoreService';
import { FakeDevicePreferences } from '@test/fakes/FakeDevicePreferences';
import {
  AppUpgradeChecker,
  compareVersions,
  lastAlertPreferenceKey,
  type UpgradeDecision,
} from './AppUpgradeChecker';

const hour = 3600 * 1000;

describe('AppUpgradeChecker', () => {
  let now: number;
  let appInfo: FakeAppInfoService;
  let store: FakeAppStoreService;
  let preferences: FakeDevicePreferences;
  let checker: AppUpgradeChecker;

  beforeEach(() => {
    now = Date.UTC(2026, 11, 22, 12);
    appInfo = new FakeAppInfoService();
    appInfo.version = '3.4.0';
    store = new FakeAppStoreService();
    store.published = '3.5.0';
    preferences = new FakeDevicePreferences();
    // The closure reads the variable on each call, so assigning to it moves the checker's clock.
    checker = new AppUpgradeChecker(appInfo, store, preferences, () => now);
  });

  it('alerts once for a newer version, then waits four hours', async () => {
    const decisions: UpgradeDecision[] = [await checker.check()];
    // The pause is 14400 s, or 14,400,000 ms. One millisecond short still gives none, and exactly
    // four hours alerts again.
    now += 4 * hour - 1;
    decisions.push(await checker.check());
    now += 1;
    decisions.push(await checker.check());

    expect(decisions).toEqual(['optional', 'none', 'optional']);
    expect(preferences.values.get(lastAlertPreferenceKey)).toBe(String(now));
  });

  it.each([
    ['the same version', '3.4.0'],
    ['an older version', '3.3.9'],
    ['nothing published', undefined],
    ['a failed lookup', new Error('offline')],
    ['an unreadable version', 'latest'],
  ])('stays silent for %s and records nothing', async (_case, published) => {
    store.published = published;

    expect(await checker.check()).toBe('none');
    expect(preferences.values.size).toBe(0);
  });

  it('requires the update below 3.2.1, without the pause', async () => {
    appInfo.version = '3.2.0';

    // 3.2.0 is below the minimum 3.2.1, so the second check ignores the stamp the first one just
    // wrote.
    expect(await checker.check()).toBe('required');
    expect(await checker.check()).toBe('required');
  });

  it('lets only one of two screens checking at once alert', async () => {
    const other = new AppUpgradeChecker(appInfo, store, preferences, () => now);

    // The queue belongs to the module, not the instance, so the second check starts after the
    // first has stored its stamp and finds 0 ms elapsed.
    const decisions = await Promise.all([checker.check(), other.check()]);

    expect(decisions.sort()).toEqual(['none', 'optional']);
  });
});

describe('compareVersions', () => {
  it.each([
    ['3.2.1', '3.2.1', 0],
    ['3.10.0', '3.9.9', 1],
    ['3.2', '3.2.1', -1],
    ['v3.4.1+52', '3.4.1', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is promised. 3.10.0 beats 3.9.9 because 10 - 9 is compared as numbers, and 3.2
    // counts as 3.2.0.
    expect(Math.sign(compareVersions(a, b)!)).toBe(sign);
  });
});
