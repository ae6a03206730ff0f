/*
 * Registers the invoices route without header options of its own, as the page draws its own
 * header, and forwards the navigation call to InvoicesNavigation, which pushes the route.
 */
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { InvoicesNavigation } from './InvoicesNavigation';

const InvoicesPage = signedInRoutes.page((group) => group.InvoicesPage);

export class InvoicesModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('invoices-component', InvoicesPage)];
  }

  /** Pushes the invoices screen (also the main page's "Facturas" tab). */
  static navigateToInvoices(navigation: AppNavigation): void {
    InvoicesNavigation.navigateToInvoices(navigation);
  }
}
