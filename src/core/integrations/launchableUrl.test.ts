/*
 * Runs one table of addresses through the link opener's check and the in-app page's check, once
 * for each of two URL classes. Both checks share the same core and differ in the kinds they
 * accept, which is why phone numbers pass the first and fail the second. The later tests cover
 * what the table leaves out: development http, the IPv6 loopback, values that are not strings, and
 * the blanks in phone numbers.
 */
import { isLaunchableUrl, isWebPageAddress, launchTarget } from './launchableUrl';

/**
 * Set explicitly, because an absent allowHttp falls back to the build flag and the settings, and
 * the http rows would then depend on the environment.
 */
const release = { allowHttp: false };

// Each row: address, opened by the link opener, shown by the in-app web page (release build).
const hostile: [string, boolean, boolean][] = [
  ['https://wa.me/5493515550103?text=Hola', true, true],
  ['https://beneficios.quorva.com.ar/', true, true],
  ['HTTPS://Quorva.Test:8443/paginas?x=1#y', true, true],
  ['http://localhost:8080/paginas/beneficios', true, true],
  ['http://127.0.0.1:8080/paginas/beneficios', true, true],
  ['tel://08105557867', true, false],
  ['tel:+54 351 555-0102', true, false],
  // Plain http to another machine: development builds only.
  ['http://192.168.0.10:8080/paginas/beneficios', false, false],
  ['http://quorva.test/', false, false],
  // The host the platform would open is not the one written.
  ['https://quorva.test@evil.example/', false, false],
  ['https://quorva.test:pw@evil.example/', false, false],
  ['https://@evil.example/', false, false],
  ['https:evil.example', false, false],
  ['https:/evil.example', false, false],
  ['https:///evil.example', false, false],
  ['https://\\evil.example', false, false],
  ['https://quorva.test\\@evil.example/', false, false],
  ['https://quorva.test/\\evil.example', false, false],
  ['https://evil.test\n.quorva.test', false, false],
  ['https://evil.test\t.quorva.test/', false, false],
  [' https://quorva.test/', false, false],
  ['https://quorva.test /', false, false],
  ['https://evil%2eexample/', false, false],
  ['https://0x7f.1/', false, false],
  ['https://2130706433/', false, false],
  ['https://010.0.0.1/', false, false],
  ['https://192.168.0.10/', true, true],
  ['https://bücher.example/', false, false],
  ['https://-evil.example/', false, false],
  ['//evil.example/x', false, false],
  ['/\\evil.example', false, false],
  ['https://', false, false],
  ['https://:443/', false, false],
  // Other schemes.
  ['javascript:alert(1)', false, false],
  ['JaVaScRiPt:alert(document.cookie)', false, false],
  ['javascript://quorva.test/%0aalert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['file:///data/data/app/secret', false, false],
  ['intent://scan#Intent;scheme=zxing;end', false, false],
  ['market://details?id=ar.com.quorva', false, false],
  ['tel://', false, false],
  ['tel:123\n456', false, false],
  ['', false, false],
];

// React Native's own URL reads hosts with a pattern, not as browsers do: the check must hold there too.
const { URL: NativeUrl } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);

// The check compares the host as written with the host URL reads, so its answers could differ with
// the class in use.
describe.each([
  ['the WHATWG URL', URL],
  ["React Native's URL", NativeUrl],
])('the one address check with %s', (_name, UrlClass) => {
  const original = globalThis.URL;
  beforeAll(() => {
    // The check looks up the global URL at each call, so replacing it here takes effect without
    // loading the module again.
    globalThis.URL = UrlClass;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each(hostile)('%j: opened %s, shown %s', (url, launched, shown) => {
    expect(isLaunchableUrl(url, release)).toBe(launched);
    expect(isWebPageAddress(url, release)).toBe(shown);
  });
});

describe('the one address check', () => {
  it('lets development builds use plain http on the local network', () => {
    expect(
      isWebPageAddress('http://192.168.0.10:8080/paginas/beneficios', { allowHttp: true }),
    ).toBe(true);
    // Allowing http relaxes the scheme rule only: the "@" still fails the authority pattern before
    // the policy is consulted.
    expect(isWebPageAddress('http://quorva.test@192.168.0.10/', { allowHttp: true })).toBe(false);
  });

  it('takes the IPv6 loopback where URL reads IPv6 hosts (browsers)', () => {
    // The brackets belong to the host on both sides of the comparison: "[::1]" is written, and
    // URL's hostname keeps them too.
    expect(isWebPageAddress('http://[::1]:8080/', release)).toBe(true);
  });

  it.each([undefined, null, 42, {}])('refuses %p', (value) => {
    expect(isLaunchableUrl(value)).toBe(false);
  });

  it('dials a number without its blanks', () => {
    expect(launchTarget('tel:0351 555 0102')).toBe('tel:03515550102');
    // Only phone numbers are rewritten; a web address comes back untouched, even one the check
    // would refuse for its blank.
    expect(launchTarget('https://quorva.test/a b')).toBe('https://quorva.test/a b');
  });
});
