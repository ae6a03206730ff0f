import { plainBar } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { MyPregnancyNavigation } from './MyPregnancyNavigation';
import { MyPregnancyPage } from './pages/MyPregnancyPage';

export class MyPregnancyModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('my-pregnancy', MyPregnancyPage, plainBar('Mi embarazo'))];
  }

  static navigateToMyPregnancy(navigation: AppNavigation): void {
    MyPregnancyNavigation.navigateToMyPregnancy(navigation);
  }
}
