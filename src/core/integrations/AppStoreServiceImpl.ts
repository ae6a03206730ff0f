import { Linking, Platform } from 'react-native';
import { AppStoreService } from '../abstractions/AppStoreService';
import { settings } from '../settings';
import { fetchJsonOnce } from './fetchJson';
import { isLaunchableUrl } from './launchableUrl';

interface LookupAnswer {
  /** The public store lookup: one result per matching app. */
  results?: { version?: unknown; trackViewUrl?: unknown }[];
  /** The stand-in server's short form. */
  version?: unknown;
}

/** The store lookup by bundle identifier (App Store answer shape, or the stand-in's short one). */
export class AppStoreServiceImpl extends AppStoreService {
  /** Asked once per start: the update check runs on every build of the wrapped pages. */
  private lookup(): Promise<LookupAnswer | undefined> {
    // Built by hand: React Native's URL has no working searchParams.
    const base = settings.appStoreLookupUrl;
    const query = `bundleId=${encodeURIComponent(settings.appBundleId)}&country=es`;
    const url = `${base}${base.includes('?') ? '&' : '?'}${query}`;
    return fetchJsonOnce(url) as Promise<LookupAnswer | undefined>;
  }

  async getPublishedVersion(): Promise<string | undefined> {
    const answer = await this.lookup();
    const version = answer?.results?.[0]?.version ?? answer?.version;
    return typeof version === 'string' ? version : undefined;
  }

  async lookUpStoreInformation(): Promise<unknown> {
    if (Platform.OS !== 'ios') return undefined;
    return this.lookup();
  }

  async openStorePage(): Promise<void> {
    let page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.appBundleId)}`;
    if (Platform.OS === 'ios') {
      const track = (await this.lookup())?.results?.[0]?.trackViewUrl;
      if (typeof track !== 'string' || !isLaunchableUrl(track)) return;
      page = track;
    }
    await Linking.openURL(page);
  }
}
