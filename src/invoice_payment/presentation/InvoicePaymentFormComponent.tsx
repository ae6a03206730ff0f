import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { useCubitListener, useCubitState } from '@/core/state/CubitViews';
import { CustomCard } from '@/core/widgets/CustomCard';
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

const paymentFailedText = 'Ocurrio un problema al procesar el pago, intente nuevamente';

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
  // Told beside "Continuar" rather than in a snack bar over it, and kept until closed or retried.
  const [failed, setFailed] = useState(false);
  const submit = () => {
    if (busy) return;
    setFailed(false);
    const values = model.getFormValues();
    if (values) void cubit.payInvoice(values, invoices);
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof InvoicePaymentFormLoaded) onPaid(next.payment);
    if (next instanceof InvoicePaymentFormError) setFailed(true);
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
        onPressed={submit}
        notice={
          failed ? { message: paymentFailedText, onDismiss: () => setFailed(false) } : undefined
        }
      />
    </View>
  );
}
