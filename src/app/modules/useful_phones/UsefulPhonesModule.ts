/*
 * Registers the useful phones page with a plain titled bar and forwards requests to open it to the
 * navigation class, which pushes the route without params.
 */
import { plainBar } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { UsefulPhonesNavigation } from './UsefulPhonesNavigation';

/**
 * Resolved through the group's loader, so registering the route imports no page.
 */
const UsefulPhonesPage = signedInRoutes.page((group) => group.UsefulPhonesPage);

export class UsefulPhonesModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('useful-phones', UsefulPhonesPage, plainBar('Teléfonos útiles'))];
  }

  static navigateToUsefulPhones(navigation: AppNavigation): void {
    UsefulPhonesNavigation.navigateToUsefulPhones(navigation);
  }
}
