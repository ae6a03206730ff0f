import { plainBar } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { UsefulPhonesNavigation } from './UsefulPhonesNavigation';

const UsefulPhonesPage = lazyPage(() =>
  import('./pages/UsefulPhonesPage').then((m) => m.UsefulPhonesPage),
);

export class UsefulPhonesModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('useful-phones', UsefulPhonesPage, plainBar('Teléfonos útiles'))];
  }

  static navigateToUsefulPhones(navigation: AppNavigation): void {
    UsefulPhonesNavigation.navigateToUsefulPhones(navigation);
  }
}
