import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { AffiliateTokenNavigation } from './AffiliateTokenNavigation';
import { MainNavigation } from './MainNavigation';

const MainRoute = signedInRoutes.page((group) => group.MainRoute);

export class MainModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('home', MainRoute)];
  }

  /** Pushes "home" and removes every other route, so back leaves the app. */
  static navigateToMain(navigation: AppNavigation): void {
    MainNavigation.navigateToMain(navigation);
  }

  /** Opens the token sheet for the document on the credential; no route. */
  static navigateToAffiliateToken(navigation: AppNavigation, documentNumber: string): void {
    AffiliateTokenNavigation.navigateToAffiliateToken(navigation, documentNumber);
  }
}
