import { useMemo } from 'react';
import { MainNavigation } from '@/app/modules/main/MainNavigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { PaymentEntity } from '@/invoice_payment/domain/PaymentEntity';
import { InvoicePaymentStatusComponent } from '@/invoice_payment/presentation/InvoicePaymentStatusComponent';
import { InvoicePaymentNavigation } from '../InvoicePaymentNavigation';

/** Route "invoicePaymentStatus-component": step 3, the accepted payment. */
export function InvoicePaymentStatusPage({
  navigation,
  route,
}: ScreenProps<'invoicePaymentStatus-component'>) {
  const json = route.params.payment;
  const payment = useMemo(() => PaymentEntity.fromMap(json), [json]);
  return (
    <InvoicePaymentStatusComponent
      payment={payment}
      onBackHome={() => MainNavigation.navigateToMain(navigation)}
      onNewPayment={() => InvoicePaymentNavigation.navigateToInvoicePayment(navigation)}
    />
  );
}
