import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type RouteDefinition } from '@/app/navigation/routes';

const WebviewPage = lazyPage(() => import('./pages/WebviewPage').then((m) => m.WebviewPage));

export class WebviewModule {
  static generateRoutes(): RouteDefinition[] {
    // The title comes with each opening; the page sets it.
    return [route('webview', WebviewPage, barWithoutElevation(''))];
  }
}
