/*
 * Registers the change password screen and forwards the call that opens it to
 * `ChangePasswordNavigation`.
 */
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { ChangePasswordNavigation } from './ChangePasswordNavigation';

/**
 * The page is picked from the signed-in group by a callback, so this module does not import the
 * page file itself.
 */
const ChangePasswordPage = signedInRoutes.page((group) => group.ChangePasswordPage);

export class ChangePasswordModule {
  static generateRoutes(): RouteDefinition[] {
    return [
      route('change-password', ChangePasswordPage, barWithoutElevation('Cambiar contraseña')),
    ];
  }

  static navigateToChangePassword(navigation: AppNavigation): void {
    ChangePasswordNavigation.navigateToChangePassword(navigation);
  }
}
