import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { MyProfileNavigation } from './MyProfileNavigation';

const MyProfilePage = lazyPage(() => import('./pages/MyProfilePage').then((m) => m.MyProfilePage));

export class MyProfileModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('my-profile', MyProfilePage, barWithoutElevation('Mi perfil'))];
  }

  static navigateToMyProfile(navigation: AppNavigation, documentNumber: string): void {
    MyProfileNavigation.navigateToMyProfile(navigation, documentNumber);
  }
}
