import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { ChangePasswordNavigation } from './ChangePasswordNavigation';
import { ChangePasswordPage } from './pages/ChangePasswordPage';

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
