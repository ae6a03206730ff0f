import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import type { PaymentEntity } from '@/invoice_payment/domain/PaymentEntity';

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

  static navigateToPaymentStatus(
    navigation: AppNavigation,
    { payment }: { payment: PaymentEntity },
  ): void {
    if (!navigation.isFocused()) return;
    navigation.dispatch(
      StackActions.push('invoicePaymentStatus-component', { payment: payment.toJson() }),
    );
  }
}
