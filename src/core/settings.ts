/**
 * The company's fixed values, read from Expo's public build variables. The defaults point at the
 * stand-in server: the company web API's address, by default on the web the page's own origin,
 * elsewhere the development machine.
 */
import {
  builtInDirectoryPlans,
  planColors,
  privateRoomPlanCodes,
  ultrasoundPlanCodes,
} from './planCodes';

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol?.startsWith('http') ? location.origin : undefined;
}

const companyApiBaseUrl =
  process.env.EXPO_PUBLIC_COMPANY_API_BASE_URL ?? pageOrigin() ?? 'http://localhost:8080';
/** The stand-in serves its pages, pictures, probe and version beside the company web API. */
const origin = companyApiBaseUrl.replace(/\/+$/, '');

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  companyApiBaseUrl,
  affiliateServiceBaseUrl: withSlash(
    process.env.EXPO_PUBLIC_AFFILIATE_SERVICE_BASE_URL ?? `${origin}/afiliados/`,
  ),
  httpTimeoutMs: Number(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ?? 30000),
  /** Release builds speak https only (loopback excepted) unless this is "1". */
  allowInsecureHttp: process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1',
  /** Answered with 204 when the internet is reachable; the web's connectivity check. */
  connectivityProbeUrl:
    process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL ?? `${origin}/connectivity-check`,
  /** Crash-reporter address; none means reports are dropped. */
  errorReporterDsn: process.env.EXPO_PUBLIC_ERROR_REPORTER_DSN ?? '',

  emergencyPhoneNumber: process.env.EXPO_PUBLIC_EMERGENCY_PHONE_NUMBER ?? '08105553784',
  memberServicePhoneNumber: process.env.EXPO_PUBLIC_MEMBER_SERVICE_PHONE_NUMBER ?? '08105557867',
  homeWhatsappNumber: process.env.EXPO_PUBLIC_HOME_WHATSAPP_NUMBER ?? '5493515550101',
  formsWhatsappNumber: process.env.EXPO_PUBLIC_FORMS_WHATSAPP_NUMBER ?? '351 555-0102',

  affiliationWhatsappUrl:
    process.env.EXPO_PUBLIC_AFFILIATION_WHATSAPP_URL ??
    'https://wa.me/5493515550103?text=Quiero%20afiliarme',
  planAffiliationWhatsappUrl:
    process.env.EXPO_PUBLIC_PLAN_AFFILIATION_WHATSAPP_URL ??
    'https://wa.me/5493515550103?text=Quiero%20afiliarme%20al%20plan%20',
  whatsappChatLinkPrefix: process.env.EXPO_PUBLIC_WHATSAPP_CHAT_LINK_PREFIX ?? 'https://wa.me/',
  benefitsPageUrl: process.env.EXPO_PUBLIC_BENEFITS_PAGE_URL ?? `${origin}/paginas/beneficios`,
  travelAssistancePageUrl:
    process.env.EXPO_PUBLIC_TRAVEL_ASSISTANCE_PAGE_URL ?? `${origin}/paginas/asistencia-al-viajero`,
  virtualDoctorUrl:
    process.env.EXPO_PUBLIC_VIRTUAL_DOCTOR_URL ?? `${origin}/paginas/medico-virtual`,
  unsubscribeInfoUrl: process.env.EXPO_PUBLIC_UNSUBSCRIBE_INFO_URL ?? `${origin}/paginas/baja`,
  prolongedTreatmentFormUrl:
    process.env.EXPO_PUBLIC_PROLONGED_TREATMENT_FORM_URL ??
    `${origin}/paginas/formularios/tratamiento-prolongado.pdf`,
  contraceptionFormUrl:
    process.env.EXPO_PUBLIC_CONTRACEPTION_FORM_URL ??
    `${origin}/paginas/formularios/anticoncepcion.pdf`,
  appStoreLookupUrl: process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL ?? `${origin}/app-version`,
  appBundleId: process.env.EXPO_PUBLIC_APP_BUNDLE_ID ?? 'ar.com.quorva.afiliados',
  /** The web app's https address: phones open its links themselves (none: only quorva://). */
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL ?? '',
  /** On the web, where the site publishes the version it serves ({"version":"x.y.z"}). */
  publishedVersionUrl: process.env.EXPO_PUBLIC_PUBLISHED_VERSION_URL ?? `${origin}/app-version`,

  benefitsBannerImageUrl:
    process.env.EXPO_PUBLIC_BENEFITS_BANNER_IMAGE_URL ?? `${origin}/paginas/img/beneficios.png`,
  travelAssistanceBannerImageUrl:
    process.env.EXPO_PUBLIC_TRAVEL_ASSISTANCE_BANNER_IMAGE_URL ??
    `${origin}/paginas/img/asistencia.png`,
  pregnancyBannerImageUrl:
    process.env.EXPO_PUBLIC_PREGNANCY_BANNER_IMAGE_URL ?? `${origin}/paginas/img/embarazo.png`,
  formsBannerImageUrl:
    process.env.EXPO_PUBLIC_FORMS_BANNER_IMAGE_URL ?? `${origin}/paginas/img/formularios.png`,

  /** Map tiles ({z}/{x}/{y}) of the web and the phones; a CSP must allow this host for images. */
  mapTileUrl:
    process.env.EXPO_PUBLIC_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution:
    process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ??
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  /** Directions on the web: the destination ("lat,lng" or an address) is appended, encoded. */
  directionsWebUrl:
    process.env.EXPO_PUBLIC_DIRECTIONS_WEB_URL ??
    'https://www.google.com/maps/dir/?api=1&destination=',

  pharmacyAddresses: [
    'Av. Colón 1234, Alberdi.',
    'Bv. San Juan 567, Centro.',
    'Av. Rafael Núñez 4321, Cerro de las Rosas.',
    'Av. Sabattini 2100, Maipú.',
  ],
  builtInDirectoryPlans,
  ultrasoundPlanCodes,
  privateRoomPlanCodes,
  planColors,
} as const;

export type Settings = typeof settings;
