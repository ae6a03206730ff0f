import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { useCubitListener, useCubitState } from '@/core/state/CubitViews';
import { CustomCard } from '@/core/widgets/CustomCard';
import { alreadyPaidError, paymentUnknownError } from '../domain/InvoicePaymentOutput';
import { totalOf } from '../domain/InvoiceTotal';
import type { PaymentEntity } from '../domain/PaymentEntity';
import { BottomBar } from './BottomBar';
import { CustomStepper } from './CustomStepper';
import { paymentScreenStyles as styles } from './InvoicePaymentComponent';
import type { InvoicePaymentFormCubit } from './InvoicePaymentFormCubit';
import {
  InvoicePaymentFormError,
  InvoicePaymentFormLoaded,
  InvoicePaymentFormLoading,
} from './InvoicePaymentFormState';
import { PaymentForm, usePaymentFormModel } from './PaymentForm';

/** What the member is told of a payment that did not end in the confirmation. */
function failureMessage(errors: readonly string[]): string {
  if (errors.includes(alreadyPaidError)) {
    return 'Estas facturas ya figuran como pagadas. Revisá "Mis Facturas" antes de volver a pagar.';
  }
  if (errors.includes(paymentUnknownError)) {
    return 'No pudimos confirmar si el pago se realizó. Revisá "Mis Facturas" antes de volver a pagar.';
  }
  return 'Ocurrio un problema al procesar el pago, intente nuevamente';
}

/** Room below the form, so every field can be scrolled above the keyboard and the bar. */
const roomBelow = 500;

interface Props {
  cubit: InvoicePaymentFormCubit;
  invoices: readonly InvoiceEntity[];
  onPaid: (payment: PaymentEntity) => void;
}

/** Step 2 of the payment: the card form and the payment of the chosen invoices. */
export function InvoicePaymentFormComponent({ cubit, invoices, onPaid }: Props) {
  const model = usePaymentFormModel();
  const state = useCubitState(cubit);
  const total = totalOf(invoices);
  const busy = state instanceof InvoicePaymentFormLoading;
  // Nothing is charged without a total the member could read.
  const unknownTotal = total === null;
  // Told beside "Continuar" rather than in a snack bar over it, and kept until closed or retried.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const submit = () => {
    if (busy || unknownTotal) return;
    setFailure(undefined);
    const values = model.getFormValues();
    if (values) void cubit.payInvoice(values, invoices);
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof InvoicePaymentFormLoaded) {
      model.clearCard();
      onPaid(next.payment);
    }
    if (next instanceof InvoicePaymentFormError) setFailure(failureMessage(next.errors));
  });

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: roomBelow }]}
        keyboardShouldPersistTaps="handled"
      >
        <CustomCard style={styles.card}>
          <CustomStepper currentStep={2} />
        </CustomCard>
        <CustomCard style={styles.card}>
          <PaymentForm model={model} total={total} onSubmit={submit} />
        </CustomCard>
      </ScrollView>
      <BottomBar
        total={total}
        busy={busy}
        disabled={unknownTotal}
        onPressed={submit}
        notice={failure ? { message: failure, onDismiss: () => setFailure(undefined) } : undefined}
      />
    </View>
  );
}
