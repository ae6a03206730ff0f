import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `FormsModule`'s route changes, in a file that imports no page (so no import cycle). */
export class FormsNavigation {
  static navigateToForms(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('forms'));
  }
}
