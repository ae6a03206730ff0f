import { StackActions } from '@react-navigation/native';
import type { AppNavigation, MyProfileArguments } from '@/app/navigation/routes';

/** `MyProfileModule`'s route change, in a file that imports no page (so no import cycle). */
export class MyProfileNavigation {
  static navigateToMyProfile(navigation: AppNavigation, documentNumber: string): void {
    const params: MyProfileArguments = { documentNumber };
    navigation.dispatch(StackActions.push('my-profile', params));
  }
}
