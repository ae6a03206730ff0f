/*
 * Connects the invoice choice to the rest of the payment flow. The component hands the selected
 * invoices to onContinue, and the page pushes the card form with them. Links go to the URL
 * launcher, whose result is dropped, so nothing here waits for the link to open.
 */
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { InvoicePaymentComponent } from '@/invoice_payment/presentation/InvoicePaymentComponent';
import { InvoicePaymentCubit } from '@/invoice_payment/presentation/InvoicePaymentCubit';
import { InvoicePaymentNavigation } from '../InvoicePaymentNavigation';

/** Route "invoicePayment-component": step 1, choosing the invoices. */
export function InvoicePaymentPage({ navigation }: ScreenProps<'invoicePayment-component'>) {
  const cubit = useResolved(InvoicePaymentCubit);
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <InvoicePaymentComponent
      cubit={cubit}
      onContinue={(selectedInvoices) =>
        InvoicePaymentNavigation.navigateToInvoicePaymentForm(navigation, { selectedInvoices })
      }
      onOpenUrl={(url) => void urlLauncher.open(url)}
    />
  );
}
