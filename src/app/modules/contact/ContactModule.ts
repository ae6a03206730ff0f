import { plainBar } from '@/app/navigation/pageFrames';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { ContactNavigation } from './ContactNavigation';
import { ContactPage } from './pages/ContactPage';

export class ContactModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('contact', ContactPage, plainBar('Contacto'))];
  }

  static navigateToContact(navigation: AppNavigation): void {
    ContactNavigation.navigateToContact(navigation);
  }
}
