import { useMemo } from 'react';
import type { ScreenProps } from '@/app/navigation/routes';
import { useScreenCaptureProtection } from '@/app/navigation/useCaptureProtection';
import { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { useResolved } from '@/core/state/CubitViews';
import { InvoicePaymentFormComponent } from '@/invoice_payment/presentation/InvoicePaymentFormComponent';
import { InvoicePaymentFormCubit } from '@/invoice_payment/presentation/InvoicePaymentFormCubit';
import { InvoicePaymentNavigation } from '../InvoicePaymentNavigation';

/** Route "invoiceForm-component": step 2, the card form for the invoices passed along. */
export function InvoicePaymentFormPage({
  navigation,
  route,
}: ScreenProps<'invoiceForm-component'>) {
  const cubit = useResolved(InvoicePaymentFormCubit);
  useScreenCaptureProtection('card-form');
  // A reopened address may come without the invoices: the form then has nothing to pay.
  const selected = route.params?.selectedInvoices;
  const invoices = useMemo(
    () => (Array.isArray(selected) ? selected.map((map) => InvoiceEntity.fromMap(map)) : []),
    [selected],
  );
  return (
    <InvoicePaymentFormComponent
      cubit={cubit}
      invoices={invoices}
      onPaid={(payment) =>
        InvoicePaymentNavigation.navigateToPaymentStatus(navigation, { payment })
      }
    />
  );
}
