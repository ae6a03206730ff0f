import { plainBar } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { FormsNavigation } from './FormsNavigation';

const FormsPage = lazyPage(() => import('./pages/FormsPage').then((m) => m.FormsPage));

export class FormsModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('forms', FormsPage, plainBar('Formularios'))];
  }

  static navigateToForms(navigation: AppNavigation): void {
    FormsNavigation.navigateToForms(navigation);
  }
}
