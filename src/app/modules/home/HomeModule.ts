import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type RouteDefinition } from '@/app/navigation/routes';

const HomePage = lazyPage(() => import('./pages/HomePage').then((m) => m.HomePage));

export class HomeModule {
  /** Registered for completeness: the page is shown as the main page's first tab. */
  static generateRoutes(): RouteDefinition[] {
    return [route('home-component', HomePage)];
  }
}
