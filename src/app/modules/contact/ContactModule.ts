import { plainBar } from '@/app/navigation/pageFrames';
import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { ContactNavigation } from './ContactNavigation';

const ContactPage = lazyPage(() => import('./pages/ContactPage').then((m) => m.ContactPage));

export class ContactModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('contact', ContactPage, plainBar('Contacto'))];
  }

  static navigateToContact(navigation: AppNavigation): void {
    ContactNavigation.navigateToContact(navigation);
  }
}
