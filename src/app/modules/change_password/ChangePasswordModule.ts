import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { ChangePasswordNavigation } from './ChangePasswordNavigation';

const ChangePasswordPage = lazyPage(() =>
  import('./pages/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);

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
