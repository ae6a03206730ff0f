/*
 * Checks how the addresses in the settings become the sources of the page's
 * Content-Security-Policy. The first two cases build whole policies, one with outside hosts and
 * one from the defaults, and the table feeds single addresses to the parser both rely on. Expected
 * lists are compared in order, so they also fix the order in which sources are written.
 */
import { appPageDirectives, serializePolicy, sourceOf } from './contentSecurityPolicy';
import { settings } from './settings';

const page = 'https://app.quorva.test';
const onPage = (path: string) => `${page}${path}`;
/** Settings as a build at https://app.quorva.test makes them, with some hosts of their own. */
const built = {
  ...settings,
  companyApiBaseUrl: 'https://api.quorva.com.ar',
  affiliateServiceBaseUrl: 'https://afiliados.quorva.com.ar:8443/ws/',
  connectivityProbeUrl: onPage('/connectivity-check'),
  appStoreLookupUrl: 'https://itunes.apple.com/lookup',
  publishedVersionUrl: onPage('/app-version'),
  errorReporterDsn: 'https://0123abcd@o99.ingest.reporter.test/42',
  benefitsPageUrl: 'https://beneficios.quorva.com.ar/club',
  travelAssistancePageUrl: onPage('/paginas/asistencia-al-viajero'),
  virtualDoctorUrl: 'https://medico.quorva.com.ar/',
  unsubscribeInfoUrl: onPage('/paginas/baja'),
  prolongedTreatmentFormUrl: onPage('/paginas/formularios/a.pdf'),
  contraceptionFormUrl: 'javascript:alert(1)',
  benefitsBannerImageUrl: 'https://cdn.quorva.com.ar:443/img/b.png',
  travelAssistanceBannerImageUrl: onPage('/paginas/img/asistencia.png'),
  pregnancyBannerImageUrl: 'https://cdn.quorva.com.ar/img/e.png',
  formsBannerImageUrl: onPage('/paginas/img/formularios.png'),
  mapTileUrl: 'https://{s}.tiles.quorva.com.ar/{z}/{x}/{y}.png',
};

describe('the app page policy', () => {
  it('admits the own origin and only the outside hosts the settings name', () => {
    const directives = appPageDirectives(built, page);
    // The probe and published-version addresses lie on the page's own origin, so 'self' covers
    // them and they add nothing. The affiliate address keeps port 8443 but loses its path, and the
    // reporter address loses the part before the @.
    expect(directives['connect-src']).toEqual([
      "'self'",
      'https://api.quorva.com.ar',
      'https://afiliados.quorva.com.ar:8443',
      'https://itunes.apple.com',
      'https://o99.ingest.reporter.test',
    ]);
    // The javascript: address set for one form is not http(s), so it yields no source and leaves
    // no trace in the list.
    expect(directives['frame-src']).toEqual([
      "'self'",
      'https://beneficios.quorva.com.ar',
      'https://medico.quorva.com.ar',
    ]);
    // The two cdn addresses differ only by an explicit :443, which is dropped for https, so they
    // collapse into one source. The {s} label of the tile address turns into a wildcard.
    expect(directives['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://cdn.quorva.com.ar',
      'https://*.tiles.quorva.com.ar',
    ]);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(serializePolicy(directives)).not.toMatch(/unsafe-eval|javascript/);
  });

  it('is its own origin alone for the defaults, which point at the serving origin', () => {
    const policy = serializePolicy(
      appPageDirectives({ ...settings, errorReporterDsn: '' }, 'http://localhost:8080'),
    );
    // The semicolon is part of the check: it proves that no other source follows 'self'.
    expect(policy).toContain("connect-src 'self';");
    expect(policy).toContain("frame-src 'self';");
    expect(policy).toContain("img-src 'self' data: blob: https://tile.openstreetmap.org;");
    expect(policy).toContain("worker-src 'self'; manifest-src 'self'");
    expect(policy).toContain("object-src 'none'");
  });

  // User-info is dropped, scheme and host are lower-cased, and port 80 goes with http while 8080
  // stays. The last row would smuggle a second directive into the policy: its quote and spaces
  // fail the host pattern, so the whole address is refused.
  it.each([
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['https://user:pw@reporter.test/1', 'https://reporter.test'],
    ['HTTP://Localhost:80/x', 'http://localhost'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['', undefined],
    ['tel:08105553784', undefined],
    ["https://evil.test'; script-src *", undefined],
  ])('reads %j as the source %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});
