import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `NotificationsModule`'s route change, in a file that imports no page (so no import cycle). */
export class NotificationsNavigation {
  static navigateToNotifications(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('notifications'));
  }
}
