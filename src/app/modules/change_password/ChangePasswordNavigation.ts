import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `ChangePasswordModule`'s route change, in a file that imports no page (so no import cycle). */
export class ChangePasswordNavigation {
  static navigateToChangePassword(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('change-password'));
  }
}
