import { plainBar } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { UsefulPhonesPage } from './pages/UsefulPhonesPage';
import { UsefulPhonesNavigation } from './UsefulPhonesNavigation';

export class UsefulPhonesModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('useful-phones', UsefulPhonesPage, plainBar('Teléfonos útiles'))];
  }

  static navigateToUsefulPhones(navigation: AppNavigation): void {
    UsefulPhonesNavigation.navigateToUsefulPhones(navigation);
  }
}
