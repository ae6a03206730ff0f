/*
 * Declares the three steps of paying online, which are choosing invoices, the card form and the
 * confirmation, with pages from the signed-in route group. The navigation methods forward to
 * InvoicePaymentNavigation, where a call from a screen that is not focused does nothing.
 */
import { bar } from '@/app/navigation/pageFrames';
import { signedInRoutes } from '@/app/modules/signedInRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import type { PaymentEntity } from '@/invoice_payment/domain/PaymentEntity';
import { InvoicePaymentNavigation } from './InvoicePaymentNavigation';

const InvoicePaymentPage = signedInRoutes.page((group) => group.InvoicePaymentPage);
const InvoicePaymentFormPage = signedInRoutes.page((group) => group.InvoicePaymentFormPage);
const InvoicePaymentStatusPage = signedInRoutes.page((group) => group.InvoicePaymentStatusPage);

export class InvoicePaymentModule {
  static generateRoutes(): RouteDefinition[] {
    return [
      route('invoicePayment-component', InvoicePaymentPage, bar('Pago online')),
      route('invoiceForm-component', InvoicePaymentFormPage, bar('Pago online')),
      // The payment is done: no way back into the form.
      route('invoicePaymentStatus-component', InvoicePaymentStatusPage, {
        ...bar('Pago online'),
        headerBackVisible: false,
        // Set after the spread of bar(), so these options win over any of the same name in it.
        // Returning null also leaves the header's left side empty.
        headerLeft: () => null,
        gestureEnabled: false,
      }),
    ];
  }

  static navigateToInvoicePayment(navigation: AppNavigation): void {
    InvoicePaymentNavigation.navigateToInvoicePayment(navigation);
  }

  /**
   * Takes entities; they become plain JSON maps before entering the route params, and the form
   * page rebuilds them.
   */
  static navigateToInvoicePaymentForm(
    navigation: AppNavigation,
    args: { selectedInvoices: readonly InvoiceEntity[] },
  ): void {
    InvoicePaymentNavigation.navigateToInvoicePaymentForm(navigation, args);
  }

  /**
   * Replaces the current screen instead of pushing, so call it from the card form.
   */
  static navigateToPaymentStatus(
    navigation: AppNavigation,
    args: { payment: PaymentEntity },
  ): void {
    InvoicePaymentNavigation.navigateToPaymentStatus(navigation, args);
  }
}
