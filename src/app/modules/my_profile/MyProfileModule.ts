import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { MyProfileNavigation } from './MyProfileNavigation';
import { MyProfilePage } from './pages/MyProfilePage';

export class MyProfileModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('my-profile', MyProfilePage, barWithoutElevation('Mi perfil'))];
  }

  static navigateToMyProfile(navigation: AppNavigation, documentNumber: string): void {
    MyProfileNavigation.navigateToMyProfile(navigation, documentNumber);
  }
}
