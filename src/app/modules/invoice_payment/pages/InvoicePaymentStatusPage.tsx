/*
 * Rebuilds the payment from the route's JSON and shows its confirmation, or sends the user to the
 * main page when that fails. With a valid payment, an effect also removes the earlier steps from
 * the stack.
 */
import { useEffect, useMemo } from 'react';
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
  const json = route.params?.payment;
  const payment = useMemo(() => {
    try {
      return PaymentEntity.fromMap(json);
    } catch {
      // Missing or unusable params that make fromMap throw end up as undefined, which the effect
      // and the render below both test.
      return undefined;
    }
  }, [json]);
  // A reopened address without its payment has nothing to confirm: back to the main page.
  useEffect(() => {
    if (!payment) MainNavigation.navigateToMain(navigation);
    else InvoicePaymentNavigation.leaveFlowBelow(navigation);
  }, [payment, navigation]);
  // Placed after the hooks, which must run on every render; nothing is drawn while the effect
  // navigates away.
  if (!payment) return null;
  return (
    <InvoicePaymentStatusComponent
      payment={payment}
      onBackHome={() => MainNavigation.navigateToMain(navigation)}
      onNewPayment={() => InvoicePaymentNavigation.navigateToInvoicePayment(navigation)}
    />
  );
}
