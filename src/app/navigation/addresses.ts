import {
  type MedicalDirectoryFinderKey,
  MedicalDirectoryFinderType,
} from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import type {
  MainTab,
  MedicalDirectoryListArguments,
  RootStackParamList,
  RouteName,
} from './routes';

/** A screen as an address names it: a route and the arguments the address can carry. */
export type Target = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { name: R; params?: RootStackParamList[R] }
    : { name: R; params: RootStackParamList[R] };
}[RouteName];

interface RouteAddress<R extends RouteName> {
  /** The path the address bar shows; arguments that cannot live in an address are left out. */
  path(params: RootStackParamList[R]): string;
  /** The screen's document title, before " · QUORVA". */
  title(params: RootStackParamList[R]): string;
}

export const mainTabs: readonly MainTab[] = ['inicio', 'cartilla', 'facturas', 'mas'];

const tabTitles: Record<MainTab, string> = {
  inicio: 'Inicio',
  cartilla: 'Cartilla Médica',
  facturas: 'Mis Facturas',
  mas: 'Más',
};

/** The directory's kinds as path segments. */
const directorySlugs: Record<MedicalDirectoryFinderKey, string> = {
  professionals: 'profesionales',
  urgency: 'urgencias',
  odontology: 'odontologia',
  optical: 'opticas',
  pharmacy: 'farmacias',
  institution: 'instituciones',
};

/** Route arguments carry the kind's key; an unknown one reads as professionals, as the finder does. */
function directoryKindOf(key: string): { slug: string; title: string } {
  const type = MedicalDirectoryFinderType.fromKey(key);
  return { slug: directorySlugs[type.key], title: type.title };
}

const fixed = (path: string, title: string) => ({ path: () => path, title: () => title });

function directoryListPath(params: MedicalDirectoryListArguments): string {
  const query = new URLSearchParams();
  if (params.localityId != null) query.set('localidad', String(params.localityId));
  if (params.specialityId != null) query.set('especialidad', String(params.specialityId));
  if (params.healthPlanId != null) query.set('plan', String(params.healthPlanId));
  if (params.name) query.set('nombre', params.name);
  const search = query.toString();
  return `/cartilla/${directoryKindOf(params.type).slug}/resultados${search ? `?${search}` : ''}`;
}

/**
 * Every route's address and title. Document numbers, e-mails, invoices and payments never go
 * into an address: those routes show a path without them and are rebuilt as their parent.
 */
export const routeAddresses: { [R in RouteName]: RouteAddress<R> } = {
  onboarding: {
    // The address asked for stays in the bar while the start-up decides.
    path: (params) => params?.next ?? '/',
    title: () => '',
  },
  home: {
    path: (params) => (params?.tab && params.tab !== 'inicio' ? `/${params.tab}` : '/'),
    title: (params) => tabTitles[params?.tab ?? 'inicio'] ?? tabTitles.inicio,
  },
  'home-component': fixed('/', 'Inicio'),
  'sign-in': fixed('/ingresar', 'Ingresar'),
  'sign-up': fixed('/registro', 'Crear cuenta'),
  'password-recovery': fixed('/recuperar-contrasena', 'Recuperar contraseña'),
  'password-recovery-success': fixed('/recuperar-contrasena/enviado', 'Recuperar contraseña'),
  'quick-sign-in': fixed('/ingreso-rapido', 'Ingreso rápido'),
  'no-internet-credentials': fixed('/sin-conexion', 'Sin conexión a internet'),
  webview: { path: () => '/pagina', title: (params) => params.title },
  'health-plans': fixed('/planes', 'Planes de salud'),
  'health-plan-detail': {
    path: (params) =>
      `/planes/${encodeURIComponent(params.planId)}${params.wantToAffiliateDisabled ? '?afiliarse=no' : ''}`,
    title: () => 'Planes de salud',
  },
  'health-plan-item-detail': {
    path: (params) =>
      `/planes/${encodeURIComponent(params.planId)}/${params.itemId}?${new URLSearchParams({ titulo: params.title }).toString()}`,
    title: (params) => params.title,
  },
  'useful-phones': fixed('/telefonos-utiles', 'Teléfonos útiles'),
  contact: fixed('/contacto', 'Contacto'),
  'my-pregnancy': fixed('/mi-embarazo', 'Mi embarazo'),
  forms: fixed('/formularios', 'Formularios'),
  'more-options-component': fixed('/mas', 'Más'),
  'my-profile': fixed('/mi-perfil', 'Mi perfil'),
  'change-password': fixed('/mi-perfil/contrasena', 'Cambiar contraseña'),
  'credentials-component': fixed('/credenciales', 'Mis Credenciales'),
  notifications: fixed('/notificaciones', 'Notificaciones'),
  'invoices-component': fixed('/mis-facturas', 'Mis Facturas'),
  // Each step of the payment has its own title, so the tab and the history tell them apart.
  'invoicePayment-component': fixed('/facturas/pago', 'Pago online: paso 1 de 3'),
  'invoiceForm-component': fixed('/facturas/pago/tarjeta', 'Pago online: paso 2 de 3'),
  'invoicePaymentStatus-component': fixed('/facturas/pago/estado', 'Pago online: paso 3 de 3'),
  'medical-directory-menu-component': fixed('/cartilla-medica', 'Cartilla Médica'),
  'medical-directory-finder': {
    path: (params) => `/cartilla/${directoryKindOf(params.type).slug}`,
    title: (params) => directoryKindOf(params.type).title,
  },
  'medical-directory-list': {
    path: directoryListPath,
    title: (params) => directoryKindOf(params.type).title,
  },
  'medical-directory-item-map': fixed('/cartilla/ubicacion', 'Ubicación'),
  'medical-directory-favorites': fixed('/cartilla/favoritos', 'Favoritos de la Cartilla'),
};

export const appName = 'QUORVA';

/** "Mis Facturas · QUORVA"; the app's name alone where a screen has no title of its own. */
export function documentTitleFor(target: { name: string; params?: object }): string {
  const entry = routeAddresses[target.name as RouteName] as RouteAddress<RouteName> | undefined;
  const title = entry?.title(target.params as never);
  return title ? `${title} · ${appName}` : appName;
}

export function pathFor(target: { name: string; params?: object }): string {
  const entry = routeAddresses[target.name as RouteName] as RouteAddress<RouteName> | undefined;
  return entry ? entry.path(target.params as never) : '/';
}

// Reading an address back: each pattern gives the stack of screens it stands for. A stack that
// starts with "home" or "sign-in" belongs to members or to visitors; the others open over
// whichever the start-up decided.

type Segments = Record<string, string>;

interface AddressPattern {
  pattern: string;
  stack(segments: Segments, query: URLSearchParams): Target[] | undefined;
}

const main = (tab: MainTab = 'inicio'): Target =>
  tab === 'inicio' ? { name: 'home' } : { name: 'home', params: { tab } };
const signIn: Target = { name: 'sign-in' };

function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

function directoryKind(slug: string | undefined): MedicalDirectoryFinderKey | undefined {
  return (Object.keys(directorySlugs) as MedicalDirectoryFinderKey[]).find(
    (key) => directorySlugs[key] === slug,
  );
}

function planDetail(planId: string, query: URLSearchParams): Target[] {
  if (query.get('afiliarse') === 'no') {
    return [{ name: 'health-plan-detail', params: { planId, wantToAffiliateDisabled: true } }];
  }
  return [{ name: 'health-plans' }, { name: 'health-plan-detail', params: { planId } }];
}

const at =
  (...targets: Target[]) =>
  (): Target[] =>
    targets;

/** Static patterns come before those with a parameter in the same place. */
const patterns: readonly AddressPattern[] = [
  { pattern: '', stack: at(main()) },
  { pattern: 'inicio', stack: at(main()) },
  { pattern: 'cartilla', stack: at(main('cartilla')) },
  { pattern: 'facturas', stack: at(main('facturas')) },
  { pattern: 'mas', stack: at(main('mas')) },
  { pattern: 'ingresar', stack: at(signIn) },
  { pattern: 'registro', stack: at(signIn, { name: 'sign-up' }) },
  // The e-mail stays out of the address, and a recovery without it would mail no one.
  { pattern: 'recuperar-contrasena', stack: at(signIn) },
  { pattern: 'recuperar-contrasena/enviado', stack: at(signIn) },
  // The decision itself chooses these screens; their addresses open the decided one.
  { pattern: 'bienvenida', stack: at() },
  { pattern: 'ingreso-rapido', stack: at() },
  { pattern: 'sin-conexion', stack: at() },
  // A framed page's address may not come from outside: it opens its opener.
  { pattern: 'pagina', stack: at() },
  { pattern: 'planes', stack: at({ name: 'health-plans' }) },
  { pattern: 'planes/:planId', stack: ({ planId = '' }, query) => planDetail(planId, query) },
  {
    pattern: 'planes/:planId/:itemId',
    stack: ({ planId = '', itemId }, query) => {
      const id = wholeNumber(itemId);
      if (id === undefined) return planDetail(planId, query);
      const title = query.get('titulo') ?? '';
      return [
        { name: 'health-plan-detail', params: { planId } },
        { name: 'health-plan-item-detail', params: { planId, itemId: id, title } },
      ];
    },
  },
  { pattern: 'telefonos-utiles', stack: at(main('mas'), { name: 'useful-phones' }) },
  { pattern: 'contacto', stack: at(main('mas'), { name: 'contact' }) },
  { pattern: 'mi-embarazo', stack: at(main(), { name: 'my-pregnancy' }) },
  { pattern: 'formularios', stack: at(main(), { name: 'forms' }) },
  { pattern: 'mi-perfil', stack: at(main('mas')) },
  { pattern: 'mi-perfil/contrasena', stack: at(main('mas'), { name: 'change-password' }) },
  { pattern: 'credenciales', stack: at(main(), { name: 'credentials-component' }) },
  { pattern: 'notificaciones', stack: at(main(), { name: 'notifications' }) },
  { pattern: 'mis-facturas', stack: at(main(), { name: 'invoices-component' }) },
  { pattern: 'facturas/pago', stack: at(main('facturas'), { name: 'invoicePayment-component' }) },
  {
    pattern: 'facturas/pago/tarjeta',
    stack: at(main('facturas'), { name: 'invoicePayment-component' }),
  },
  {
    pattern: 'facturas/pago/estado',
    stack: at(main('facturas'), { name: 'invoicePayment-component' }),
  },
  { pattern: 'cartilla-medica', stack: at(main(), { name: 'medical-directory-menu-component' }) },
  { pattern: 'cartilla/favoritos', stack: at(main(), { name: 'medical-directory-favorites' }) },
  { pattern: 'cartilla/ubicacion', stack: at(main('cartilla')) },
  {
    pattern: 'cartilla/:kind',
    stack: ({ kind }) => {
      const type = directoryKind(kind);
      if (!type) return undefined;
      return [main('cartilla'), { name: 'medical-directory-finder', params: { type } }];
    },
  },
  {
    pattern: 'cartilla/:kind/resultados',
    stack: ({ kind }, query) => {
      const type = directoryKind(kind);
      if (!type) return undefined;
      const list: MedicalDirectoryListArguments = {
        type,
        localityId: wholeNumber(query.get('localidad')),
        specialityId: wholeNumber(query.get('especialidad')),
        healthPlanId: wholeNumber(query.get('plan')),
        name: query.get('nombre') || undefined,
      };
      return [
        main('cartilla'),
        { name: 'medical-directory-finder', params: { type } },
        { name: 'medical-directory-list', params: list },
      ];
    },
  },
];

/** Every address the app reads ("planes/:planId"; "" is the root): what phones open as links. */
export function addressPatterns(): string[] {
  return patterns.map(({ pattern }) => pattern);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The screens an address stands for, or nothing for an address the app does not have. */
export function stackForPath(path: string): Target[] | undefined {
  const [pathname = '', search = ''] = path.split('?', 2);
  const segments = pathname.split('/').filter((segment) => segment.length > 0);
  const query = new URLSearchParams(search);
  for (const { pattern, stack } of patterns) {
    const parts = pattern.split('/').filter((part) => part.length > 0);
    if (parts.length !== segments.length) continue;
    const values: Segments = {};
    const matches = parts.every((part, index) => {
      const segment = decodeSegment(segments[index] ?? '');
      if (segment === undefined) return false;
      if (part.startsWith(':')) {
        values[part.slice(1)] = segment;
        return true;
      }
      return part === segment;
    });
    if (matches) {
      const targets = stack(values, query);
      if (targets) return targets;
    }
  }
  return undefined;
}

/**
 * The stack to open once the start-up has chosen its root ("home" for a member, "sign-in" for a
 * visitor): the address's screens when they belong under that root, else the root alone.
 */
export function stackUnder(root: 'home' | 'sign-in', path: string | undefined): Target[] {
  const targets = path === undefined ? undefined : stackForPath(path);
  const rootTarget: Target = { name: root };
  if (!targets || targets.length === 0) return [rootTarget];
  const [first] = targets;
  if (first?.name === 'home' || first?.name === 'sign-in') {
    return first.name === root ? targets : [rootTarget];
  }
  return [rootTarget, ...targets];
}
