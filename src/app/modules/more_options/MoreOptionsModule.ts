import { route, type RouteDefinition } from '@/app/navigation/routes';
import { MoreOptionsPage } from './pages/MoreOptionsPage';

export class MoreOptionsModule {
  /** Registered for completeness: the page is shown as the main page's fourth tab. */
  static generateRoutes(): RouteDefinition[] {
    return [route('more-options-component', MoreOptionsPage)];
  }
}
