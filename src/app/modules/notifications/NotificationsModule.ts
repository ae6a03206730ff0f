/*
 * Registers the notifications page with a titled bar without elevation, and passes requests to
 * open it on to the navigation class. No params are involved, so the page obtains its data by
 * itself.
 */
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { NotificationsNavigation } from './NotificationsNavigation';

/**
 * Loaded with the shared group, not imported directly.
 */
const NotificationsPage = signedInRoutes.page((group) => group.NotificationsPage);

export class NotificationsModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('notifications', NotificationsPage, barWithoutElevation('Notificaciones'))];
  }

  static navigateToNotifications(navigation: AppNavigation): void {
    NotificationsNavigation.navigateToNotifications(navigation);
  }
}
