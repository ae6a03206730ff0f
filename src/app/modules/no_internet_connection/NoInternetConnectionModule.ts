/*
 * Registers the offline credentials page and provides the way in, which replaces the whole stack
 * rather than pushing on it.
 */
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import {
  route,
  pushClear,
  type AppNavigation,
  type RouteDefinition,
} from '@/app/navigation/routes';

/**
 * Comes from the same group as the signed-in pages, and so loads with them.
 */
const NoInternetCredentialsPage = signedInRoutes.page((group) => group.NoInternetCredentialsPage);

export class NoInternetConnectionModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('no-internet-credentials', NoInternetCredentialsPage)];
  }

  /** The offline credentials become the only route. */
  static navigateToNoInternetCredentialsRoute(navigation: AppNavigation): void {
    pushClear(navigation, 'no-internet-credentials');
  }
}
