import { route, type RouteDefinition } from '@/app/navigation/routes';
import { OnboardingPage } from './pages/OnboardingPage';

export class AuthModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('onboarding', OnboardingPage)];
  }
}
