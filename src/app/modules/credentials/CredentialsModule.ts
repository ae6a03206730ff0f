/*
 * Registers the credentials screen with its bar and forwards the opening call to
 * `CredentialsNavigation`.
 */
import { bar } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { CredentialsNavigation } from './CredentialsNavigation';

/**
 * Picked from the same signed-in group that the sign-in pages preload, so it may already be loaded
 * when first opened.
 */
const CredentialsPage = signedInRoutes.page((group) => group.CredentialsPage);

export class CredentialsModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('credentials-component', CredentialsPage, bar('Mis Credenciales'))];
  }

  /** Pushes the credentials screen. */
  static navigateToCredentials(navigation: AppNavigation): void {
    CredentialsNavigation.navigateToCredentials(navigation);
  }
}
