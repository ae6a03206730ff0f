import { pushClear, type AppNavigation } from '@/app/navigation/routes';

/** `AuthModule`'s route changes, in a file that imports no page (so no import cycle). */
export class AuthNavigation {
  static navigateToSignInRoute(navigation: AppNavigation): void {
    pushClear(navigation, 'sign-in');
  }

  static navigateToQuickSignInRoute(navigation: AppNavigation): void {
    pushClear(navigation, 'quick-sign-in');
  }
}
