import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { AuthNavigation } from './AuthNavigation';
import { OnboardingPage } from './pages/OnboardingPage';
import { PasswordRecoveryPage } from './pages/PasswordRecoveryPage';
import { PasswordRecoverySuccessPage } from './pages/PasswordRecoverySuccessPage';
import { QuickSignInPage } from './pages/QuickSignInPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';

export class AuthModule {
  static generateRoutes(): RouteDefinition[] {
    return [
      route('onboarding', OnboardingPage),
      route('sign-in', SignInPage),
      route('sign-up', SignUpPage, barWithoutElevation('Crear cuenta')),
      route('quick-sign-in', QuickSignInPage),
      route('password-recovery', PasswordRecoveryPage, barWithoutElevation('Recuperar contraseña')),
      route(
        'password-recovery-success',
        PasswordRecoverySuccessPage,
        barWithoutElevation('Recuperar contraseña'),
      ),
    ];
  }

  /** Sign-in becomes the only route. */
  static navigateToSignInRoute(navigation: AppNavigation): void {
    AuthNavigation.navigateToSignInRoute(navigation);
  }

  /** Biometric quick sign-in becomes the only route. */
  static navigateToQuickSignInRoute(navigation: AppNavigation): void {
    AuthNavigation.navigateToQuickSignInRoute(navigation);
  }
}
