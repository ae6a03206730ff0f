import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type RouteDefinition } from '@/app/navigation/routes';

const HomePage = signedInRoutes.page((group) => group.HomePage);

export class HomeModule {
  /** Registered for completeness: the page is shown as the main page's first tab. */
  static generateRoutes(): RouteDefinition[] {
    return [route('home-component', HomePage)];
  }
}
