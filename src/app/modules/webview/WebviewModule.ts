import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type RouteDefinition } from '@/app/navigation/routes';
import { WebviewPage } from './pages/WebviewPage';

export class WebviewModule {
  static generateRoutes(): RouteDefinition[] {
    // The title comes with each opening; the page sets it.
    return [route('webview', WebviewPage, barWithoutElevation(''))];
  }
}
