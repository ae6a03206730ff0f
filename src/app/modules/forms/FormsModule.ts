import { plainBar } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { FormsNavigation } from './FormsNavigation';
import { FormsPage } from './pages/FormsPage';

export class FormsModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('forms', FormsPage, plainBar('Formularios'))];
  }

  static navigateToForms(navigation: AppNavigation): void {
    FormsNavigation.navigateToForms(navigation);
  }
}
