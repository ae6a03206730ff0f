import { settings } from '../settings';

/** `maps`: the phone's maps app (geo: and maps: addresses), only where directions are asked. */
export type AddressKind = 'web' | 'tel' | 'maps';

export interface AddressPolicy {
  /** Whether plain http may reach any host; release builds allow it on loopback only. */
  readonly allowHttp?: boolean;
}

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;
// Blanks and control characters are dropped or rewritten by the platforms before they open a link.
const blankOrControl =
  /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;
/** Scheme, "//", the written authority, then an optional path, query or fragment. */
const webAddress = /^(https?):\/\/([^/?#]*)(?:[/?#].*)?$/i;
const authorityPattern = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const hostLabel = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostName = new RegExp(`^${hostLabel}(?:\\.${hostLabel})*\\.?$`, 'i');
const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const dottedQuad = new RegExp(`^${octet}(?:\\.${octet}){3}$`);
const phoneAddress = /^tel:(\/\/)?[0-9+*#(),.;=pw -]*[0-9][0-9+*#(),.;=pw -]*$/i;
/** What the directions build and nothing more: coordinates, then percent-encoded query values. */
const encoded = "[A-Za-z0-9%._~!*'()-]";
const coordinatePair = '-?\\d{1,3}(?:\\.\\d{1,12})?,-?\\d{1,3}(?:\\.\\d{1,12})?';
const mapsAddress = new RegExp(
  `^(?:geo:${coordinatePair}(?:\\?q=${encoded}+)?|maps:\\?(?:daddr|q)=${encoded}+(?:&(?:daddr|q|dirflg)=${encoded}+)*)$`,
);

/**
 * The one check for every address the app opens: a web page (in another app or inside this one)
 * or, where asked, a phone number. A web address must name its host plainly, with no user-info
 * part, no backslash, no blank, and a host that `URL` reads back as written, so the platform opens
 * the host the member sees. Release builds speak plain http to the device itself only.
 */
export function isOpenableAddress(
  url: unknown,
  kinds: readonly AddressKind[],
  policy: AddressPolicy = {},
): url is string {
  if (typeof url !== 'string' || url.length === 0 || url.length > 4096) return false;
  if (/^tel:/i.test(url)) return kinds.includes('tel') && phoneAddress.test(url);
  if (/^(geo|maps):/i.test(url)) return kinds.includes('maps') && mapsAddress.test(url);
  if (!kinds.includes('web') || blankOrControl.test(url) || url.includes('\\')) return false;
  const written = webAddress.exec(url);
  const scheme = written?.[1]?.toLowerCase();
  const authority = authorityPattern.exec(written?.[2] ?? '');
  const host = authority?.[1]?.toLowerCase();
  if (!scheme || !host) return false;
  if (!host.startsWith('[') && !isPlainHostName(host)) return false;
  if (parsedHost(url, scheme) !== host) return false;
  if (scheme === 'https') return true;
  return (
    (policy.allowHttp ?? (isDevelopmentBuild || settings.allowInsecureHttp)) || isLoopback(host)
  );
}

/** Web pages and phone numbers: what the link opener hands to other apps. */
export function isLaunchableUrl(url: unknown, policy?: AddressPolicy): url is string {
  return isOpenableAddress(url, ['web', 'tel'], policy);
}

/** Directions: the phone's maps app, or a maps web page. */
export function isDirectionsAddress(url: unknown, policy?: AddressPolicy): url is string {
  return isOpenableAddress(url, ['maps', 'web'], policy);
}

/** Web pages only: what the in-app web page may show. */
export function isWebPageAddress(url: unknown, policy?: AddressPolicy): url is string {
  return isOpenableAddress(url, ['web'], policy);
}

/** The address as handed to the platform: phone numbers lose their blanks. */
export function launchTarget(url: string): string {
  return /^tel:/i.test(url) ? url.replace(/ /g, '') : url;
}

/** The host `URL` reads, lower-cased; undefined when it does not parse or changes the scheme. */
function parsedHost(url: string, scheme: string): string | undefined {
  try {
    // Schemes are case-blind; React Native's URL only reads lower-case ones.
    const parsed = new URL(`${scheme}${url.slice(scheme.length)}`);
    if (parsed.protocol.toLowerCase() !== `${scheme}:`) return undefined;
    return parsed.hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** A name, or an IPv4 address in its one dotted form (browsers also read 0x7f.1 or 2130706433). */
function isPlainHostName(host: string): boolean {
  if (!hostName.test(host)) return false;
  const last = host.replace(/\.$/, '').split('.').pop() ?? '';
  return !/^(\d+|0x[0-9a-f]*)$/i.test(last) || dottedQuad.test(host);
}

/** The device itself, where plain http never leaves the machine (a local stand-in server). */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
