import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `UsefulPhonesModule`'s route change, in a file that imports no page (so no import cycle). */
export class UsefulPhonesNavigation {
  static navigateToUsefulPhones(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('useful-phones'));
  }
}
