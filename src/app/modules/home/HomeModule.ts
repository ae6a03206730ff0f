import { route, type RouteDefinition } from '@/app/navigation/routes';
import { HomePage } from './pages/HomePage';

export class HomeModule {
  /** Registered for completeness: the page is shown as the main page's first tab. */
  static generateRoutes(): RouteDefinition[] {
    return [route('home-component', HomePage)];
  }
}
