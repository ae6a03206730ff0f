import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { settings } from '@/core/settings';
import { pathFor, type Target } from './addresses';
import { asRoot, type AppNavigation, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (route?.state) return focusedRoute(route.state);
  return route;
}

/** "facturas?x=1", "/facturas/" and "/facturas" all read as "/facturas". */
export function normalisePath(path: string): string {
  const [pathname = '', search] = path.split('?', 2);
  const trimmed = pathname.replace(/^\/+|\/+$/g, '');
  return `/${trimmed}${search ? `?${search}` : ''}`;
}

/**
 * Addresses on the web and deep links on phones. Every address from outside (a reload, a link,
 * a history entry this page load has not seen) opens the start-up first, which checks the stored
 * member and then opens the address's screens where they belong.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quorva://', ...(settings.webAppUrl ? [settings.webAppUrl] : [])],
  getStateFromPath: (path) => ({
    routes: [{ name: 'onboarding', params: { next: normalisePath(path) } }],
  }),
  getPathFromState: (state) => {
    const route = focusedRoute(state as AnyState);
    return route ? pathFor(route) : '/';
  },
};

/** Makes the given screens the whole stack, the last one shown. */
export function openStack(navigation: AppNavigation, targets: readonly Target[]): void {
  asRoot(navigation).reset({
    index: targets.length - 1,
    routes: targets.map((target) => ({ ...target })) as never,
  });
}
