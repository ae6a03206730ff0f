/*
 * Registers the contact screen under its titled bar, taking the page from the signed-in group, and
 * forwards the opening call to `ContactNavigation`.
 */
import { plainBar } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { ContactNavigation } from './ContactNavigation';

const ContactPage = signedInRoutes.page((group) => group.ContactPage);

export class ContactModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('contact', ContactPage, plainBar('Contacto'))];
  }

  static navigateToContact(navigation: AppNavigation): void {
    ContactNavigation.navigateToContact(navigation);
  }
}
