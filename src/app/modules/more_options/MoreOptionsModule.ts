import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type RouteDefinition } from '@/app/navigation/routes';

const MoreOptionsPage = lazyPage(() =>
  import('./pages/MoreOptionsPage').then((m) => m.MoreOptionsPage),
);

export class MoreOptionsModule {
  /** Registered for completeness: the page is shown as the main page's fourth tab. */
  static generateRoutes(): RouteDefinition[] {
    return [route('more-options-component', MoreOptionsPage)];
  }
}
