import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `MyPregnancyModule`'s route changes, in a file that imports no page (so no import cycle). */
export class MyPregnancyNavigation {
  static navigateToMyPregnancy(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('my-pregnancy'));
  }
}
