import { pushClear, type AppNavigation } from '@/app/navigation/routes';

/**
 * `MainModule`'s route changes, in a file that imports no page: screens under the main page
 * call these without closing an import cycle through it.
 */
export class MainNavigation {
  /** The main page becomes the only route. */
  static navigateToMain(navigation: AppNavigation): void {
    pushClear(navigation, 'home');
  }
}
