import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `ContactModule`'s route change, in a file that imports no page (so no import cycle). */
export class ContactNavigation {
  static navigateToContact(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('contact'));
  }
}
