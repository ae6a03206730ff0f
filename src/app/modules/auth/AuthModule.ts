/*
 * Declares the routes around signing in and forwards two stack-clearing moves to `AuthNavigation`.
 * The onboarding and sign-in pages are imported directly, so they come with this module. Account
 * creation and password recovery come from the shared visitor group, and quick sign-in is loaded
 * by itself.
 */
import { barWithoutElevation } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { visitorRoutes } from '@/app/modules/visitorRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { AuthNavigation } from './AuthNavigation';
import { OnboardingPage } from './pages/OnboardingPage';
import { SignInPage } from './pages/SignInPage';

const PasswordRecoveryPage = visitorRoutes.page((group) => group.PasswordRecoveryPage);

const PasswordRecoverySuccessPage = visitorRoutes.page(
  (group) => group.PasswordRecoverySuccessPage,
);

/**
 * Not part of the visitor group, so it has its own dynamic import; `then` picks the named export
 * out of the loaded module.
 */
const QuickSignInPage = lazyPage(() =>
  import('./pages/QuickSignInPage').then((m) => m.QuickSignInPage),
);

const SignUpPage = visitorRoutes.page((group) => group.SignUpPage);

export class AuthModule {
  static generateRoutes(): RouteDefinition[] {
    // 'onboarding' has to match the `initialRouteName` in `Application`. Both recovery steps carry
    // the same bar title, so they read as one flow.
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
