import { lazyPage } from '@/app/navigation/lazyPage';
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { NotificationsNavigation } from './NotificationsNavigation';

const NotificationsPage = lazyPage(() =>
  import('./pages/NotificationsPage').then((m) => m.NotificationsPage),
);

export class NotificationsModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('notifications', NotificationsPage, barWithoutElevation('Notificaciones'))];
  }

  static navigateToNotifications(navigation: AppNavigation): void {
    NotificationsNavigation.navigateToNotifications(navigation);
  }
}
