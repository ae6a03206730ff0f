import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `WebviewModule`'s route change, in a file that imports no page (so no import cycle). */
export class WebviewNavigation {
  static navigateToWebview(navigation: AppNavigation, title: string, url: string): void {
    navigation.dispatch(StackActions.push('webview', { title, url }));
  }
}
