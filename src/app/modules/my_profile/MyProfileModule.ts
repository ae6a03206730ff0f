/*
 * Registers the profile page with a bar without elevation, and offers a typed way to open it. The
 * document number is required, because the page reads it from its route params.
 */
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { MyProfileNavigation } from './MyProfileNavigation';

/**
 * Selected through the group's loader instead of a direct page import.
 */
const MyProfilePage = signedInRoutes.page((group) => group.MyProfilePage);

export class MyProfileModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('my-profile', MyProfilePage, barWithoutElevation('Mi perfil'))];
  }

  static navigateToMyProfile(navigation: AppNavigation, documentNumber: string): void {
    MyProfileNavigation.navigateToMyProfile(navigation, documentNumber);
  }
}
