/*
 * Registers the pregnancy page under its route name with a plain titled bar, and forwards requests
 * to open it to the navigation class, which does the push.
 */
import { plainBar } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { MyPregnancyNavigation } from './MyPregnancyNavigation';

/**
 * Picked from the shared group, so this module has no static import of the page.
 */
const MyPregnancyPage = signedInRoutes.page((group) => group.MyPregnancyPage);

export class MyPregnancyModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('my-pregnancy', MyPregnancyPage, plainBar('Mi embarazo'))];
  }

  static navigateToMyPregnancy(navigation: AppNavigation): void {
    MyPregnancyNavigation.navigateToMyPregnancy(navigation);
  }
}
