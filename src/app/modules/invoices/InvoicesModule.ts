import { lazyPage } from '@/app/navigation/lazyPage';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { InvoicesNavigation } from './InvoicesNavigation';

const InvoicesPage = lazyPage(() => import('./pages/InvoicesPage').then((m) => m.InvoicesPage));

export class InvoicesModule {
  static generateRoutes(): RouteDefinition[] {
    return [route('invoices-component', InvoicesPage)];
  }

  /** Pushes the invoices screen (also the main page's "Facturas" tab). */
  static navigateToInvoices(navigation: AppNavigation): void {
    InvoicesNavigation.navigateToInvoices(navigation);
  }
}
