import { CommonActions, StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import type { PaymentEntity } from '@/invoice_payment/domain/PaymentEntity';

/** The steps before the confirmation. */
const flowRoutes: ReadonlySet<string> = new Set([
  'invoicePayment-component',
  'invoiceForm-component',
]);

/**
 * `InvoicePaymentModule`'s route changes, in a file that imports no page (so no import cycle).
 * Each pushes only from the screen on top, so a quick second tap does not open a step twice.
 */
export class InvoicePaymentNavigation {
  static navigateToInvoicePayment(navigation: AppNavigation): void {
    if (!navigation.isFocused()) return;
    navigation.dispatch(StackActions.push('invoicePayment-component'));
  }

  /** The chosen invoices travel as their JSON maps. */
  static navigateToInvoicePaymentForm(
    navigation: AppNavigation,
    { selectedInvoices }: { selectedInvoices: readonly InvoiceEntity[] },
  ): void {
    if (!navigation.isFocused()) return;
    navigation.dispatch(
      StackActions.push('invoiceForm-component', {
        selectedInvoices: selectedInvoices.map((invoice) => invoice.toJson()),
      }),
    );
  }

  /**
   * The confirmation takes the card form's place, so no history entry can bring the form (or its
   * card) back; `leaveFlowBelow` then takes the rest of the flow out from under it.
   */
  static navigateToPaymentStatus(
    navigation: AppNavigation,
    { payment }: { payment: PaymentEntity },
  ): void {
    if (!navigation.isFocused()) return;
    navigation.dispatch(
      StackActions.replace('invoicePaymentStatus-component', { payment: payment.toJson() }),
    );
  }

  /**
   * From the confirmation: the screens below the flow are opened anew (the invoices then show
   * what the server now holds) and the flow's steps are dropped, so back leads to the invoices.
   */
  static leaveFlowBelow(navigation: AppNavigation): void {
    const state = navigation.getState();
    if (!state) return;
    const first = state.routes.findIndex((route) => flowRoutes.has(route.name));
    const top = state.routes[state.index];
    if (first < 0 || first >= state.index || !top) return;
    // Without their keys the screens below are built again.
    const below = state.routes.slice(0, first).map(({ name, params }) => ({ name, params }));
    navigation.dispatch(
      CommonActions.reset({ index: below.length, routes: [...below, top] } as never),
    );
  }
}
