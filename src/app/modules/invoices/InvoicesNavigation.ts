import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `InvoicesModule`'s route change, in a file that imports no page (so no import cycle). */
export class InvoicesNavigation {
  static navigateToInvoices(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('invoices-component'));
  }
}
