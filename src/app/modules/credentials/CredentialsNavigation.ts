import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `CredentialsModule`'s route change, in a file that imports no page (so no import cycle). */
export class CredentialsNavigation {
  static navigateToCredentials(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('credentials-component'));
  }
}
