/*
 * Ties the 'forms' route to its page and title bar, and offers a navigation call that hands over
 * to FormsNavigation, the place where the push is built.
 */
import { plainBar } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { FormsNavigation } from './FormsNavigation';

const FormsPage = signedInRoutes.page((group) => group.FormsPage);

export class FormsModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('forms', FormsPage, plainBar('Formularios'))];
  }

  static navigateToForms(navigation: AppNavigation): void {
    FormsNavigation.navigateToForms(navigation);
  }
}
