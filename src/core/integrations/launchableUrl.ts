const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const controlCharacters = /[\u0000-\u001f\u007f]/;

/** Only web addresses with a host and phone numbers leave the app; every other scheme is ignored. */
export function isLaunchableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0 || controlCharacters.test(url)) return false;
  const scheme = schemePattern.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#@\\\s]+\S*$/i.test(url);
  if (scheme === 'tel')
    return /^tel:(\/\/)?[0-9+*#(),.;=pw -]*[0-9][0-9+*#(),.;=pw -]*$/i.test(url);
  return false;
}

/** The address as handed to the platform: phone numbers lose their blanks. */
export function launchTarget(url: string): string {
  return /^tel:/i.test(url) ? url.replace(/ /g, '') : url;
}
