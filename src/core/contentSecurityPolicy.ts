import type { Settings } from './settings';

/** Directive name to its sources, in the order they are written. */
export type PolicyDirectives = Readonly<Record<string, readonly string[]>>;

type AddressDirective = 'connect-src' | 'frame-src' | 'img-src';

/**
 * The outside addresses of the settings each directive admits besides the app's own origin.
 * A new need is one more line here: a setting whose origin the page must reach.
 */
function addressesOf(s: Settings): Record<AddressDirective, readonly string[]> {
  return {
    'connect-src': [
      s.companyApiBaseUrl,
      s.affiliateServiceBaseUrl,
      s.connectivityProbeUrl,
      s.appStoreLookupUrl,
      s.publishedVersionUrl,
      s.errorReporterDsn,
    ],
    'frame-src': [
      s.benefitsPageUrl,
      s.travelAssistancePageUrl,
      s.virtualDoctorUrl,
      s.unsubscribeInfoUrl,
      s.prolongedTreatmentFormUrl,
      s.contraceptionFormUrl,
    ],
    'img-src': [
      s.benefitsBannerImageUrl,
      s.travelAssistanceBannerImageUrl,
      s.pregnancyBannerImageUrl,
      s.formsBannerImageUrl,
      s.mapTileUrl,
    ],
  };
}

const self = "'self'";

/**
 * The origins the in-app web page may show: the web build's frame-src, and on phones the only
 * hosts the embedded view opens (anything else goes to the system browser).
 */
export function framedPageOrigins(s: Settings): readonly string[] {
  const origins = addressesOf(s)['frame-src'].map((address) => sourceOf(address));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** What the app's own page may load: its own origin, and only the outside hosts the settings name. */
const ownOriginOnly: PolicyDirectives = {
  'default-src': [self],
  'script-src': [self],
  // React Native Web, the fonts and the navigator write <style> blocks at run time, with no way to
  // give them a nonce; styles cannot run code, and scripts stay strictly the app's own.
  'style-src': [self, "'unsafe-inline'"],
  // Pictures made on the device (shared credentials, captures) are data: and blob: addresses.
  'img-src': [self, 'data:', 'blob:'],
  'font-src': [self, 'data:'],
  'connect-src': [self],
  'frame-src': [self],
  'worker-src': [self],
  'manifest-src': [self],
  'media-src': [self],
  'object-src': ["'none'"],
  'base-uri': [self],
  'form-action': [self],
  'frame-ancestors': [self],
};

/**
 * The Content-Security-Policy of the app's page for these settings. Addresses on `pageOrigin`
 * (the defaults, which point at the serving origin) are covered by 'self'.
 */
export function appPageDirectives(settings: Settings, pageOrigin: string): PolicyDirectives {
  const directives: Record<string, string[]> = {};
  for (const [name, sources] of Object.entries(ownOriginOnly)) directives[name] = [...sources];
  for (const [name, addresses] of Object.entries(addressesOf(settings))) {
    const sources = directives[name] ?? [];
    for (const address of addresses) {
      const source = sourceOf(address);
      if (source && source !== pageOrigin && !sources.includes(source)) sources.push(source);
    }
    directives[name] = sources;
  }
  return directives;
}

/** The same policy for a build whose settings are unknown: its own origin only. */
export const ownOriginDirectives = ownOriginOnly;

/** Adds sources (such as the hashes of the page's inline blocks) to directives. */
export function withSources(
  directives: PolicyDirectives,
  extra: Readonly<Record<string, readonly string[]>>,
): PolicyDirectives {
  const result: Record<string, readonly string[]> = { ...directives };
  for (const [name, sources] of Object.entries(extra))
    result[name] = [...(result[name] ?? []), ...sources];
  return result;
}

export function serializePolicy(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * The scheme and host of an http(s) address, user-info and path left out. A template's
 * placeholder label (a map tile's "{s}.tile.example.org") becomes the wildcard "*.".
 */
export function sourceOf(address: string): string | undefined {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(address.trim());
  const scheme = match?.[1]?.toLowerCase();
  let host = match?.[2]?.toLowerCase();
  if (!scheme || !host) return undefined;
  host = host.replace(/^[^./]*\{[^}]*\}[^./]*\./, '*.');
  if (!/^(\*\.)?[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/.test(host)) return undefined;
  // As the page's origin is written: without the scheme's own port.
  host = host.replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${host}`;
}
