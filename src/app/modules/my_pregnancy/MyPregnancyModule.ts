import { plainBar } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { MyPregnancyNavigation } from './MyPregnancyNavigation';

const MyPregnancyPage = lazyPage(() =>
  import('./pages/MyPregnancyPage').then((m) => m.MyPregnancyPage),
);

export class MyPregnancyModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('my-pregnancy', MyPregnancyPage, plainBar('Mi embarazo'))];
  }

  static navigateToMyPregnancy(navigation: AppNavigation): void {
    MyPregnancyNavigation.navigateToMyPregnancy(navigation);
  }
}
