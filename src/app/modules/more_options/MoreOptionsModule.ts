import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type RouteDefinition } from '@/app/navigation/routes';

const MoreOptionsPage = signedInRoutes.page((group) => group.MoreOptionsPage);

export class MoreOptionsModule {
  /** Registered for completeness: the page is shown as the main page's fourth tab. */
  static generateRoutes(): RouteDefinition[] {
    return [route('more-options-component', MoreOptionsPage)];
  }
}
