/*
 * Draws the invoice-picking screen from the cubit's state. Mounting starts a load, and the state
 * then selects one of three views: a retry message, a spinner, or the list with its stepper and
 * bottom bar. Ticking a row goes to the cubit, which emits a new loaded state, and the rows, the
 * total and the button are all derived again from that state. The component keeps no selection of
 * its own; it hands the state's selection to the caller when the button is pressed.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { useCubitState } from '@/core/state/CubitViews';
import { CustomCard } from '@/core/widgets/CustomCard';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { InvoiceRow } from '@/core/widgets/InvoiceRow';
import { RetryMessage } from '@/core/widgets/RetryMessage';
import { inter, poppins, themeColors } from '@/core/widgets/theme';
import { BottomBar } from './BottomBar';
import { CustomStepper } from './CustomStepper';
import type { InvoicePaymentCubit } from './InvoicePaymentCubit';
import { InvoicePaymentError, InvoicePaymentLoaded } from './InvoicePaymentState';

interface Props {
  cubit: InvoicePaymentCubit;
  /** Goes on to the card form with the selection. */
  onContinue: (selectedInvoices: readonly InvoiceEntity[]) => void;
  /**
   * Receives the address when a row asks to open its document; opening it is left to the caller.
   */
  onOpenUrl: (url: string) => void;
}

/** Step 1 of the payment: pick the invoices to pay. */
export function InvoicePaymentComponent({ cubit, onContinue, onOpenUrl }: Props) {
  const state = useCubitState(cubit);
  // Loads on mount and again if another cubit is passed in. A load that succeeds starts with an
  // empty selection, so earlier ticks do not survive it. The promise can be dropped because the
  // cubit turns a failed request into the error state instead of rejecting. Loads that overlap are
  // safe to start: the cubit numbers them and ignores the outcome of any but the latest.
  useEffect(() => {
    void cubit.getInvoices();
  }, [cubit]);

  // Must come before the check below, which treats whatever is not loaded as still loading: an
  // error reaching it would show a spinner with no way to retry.
  if (state instanceof InvoicePaymentError) {
    return (
      <View style={styles.centred}>
        <RetryMessage
          message="No pudimos cargar tus facturas. Intentá nuevamente."
          onRetry={() => void cubit.getInvoices()}
        />
      </View>
    );
  }
  // Covers both the initial state, before the effect has run, and the loading one. Past this point
  // `state` is narrowed to the loaded type, which the rest of the render relies on.
  if (!(state instanceof InvoicePaymentLoaded)) {
    return (
      <View style={styles.centred}>
        <CustomProgressIndicator height={40} />
      </View>
    );
  }
  const pending = state.countPendingInvoices();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomCard style={styles.card}>
          <CustomStepper currentStep={1} />
        </CustomCard>
        <CustomCard style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>Voy a pagar:</Text>
            {pending > 0 ? (
              <Text style={[styles.count, { color: themeColors.errorText }]}>
                {`${pending} pendiente/s`}
              </Text>
            ) : (
              <Text style={[styles.count, { color: themeColors.primary }]}>
                No hay facturas pendientes
              </Text>
            )}
          </View>
          <View style={styles.divider} />
          {state.invoices.map((invoice, index) => (
            <InvoiceRow
              key={`${invoice.comprobante ?? ''}-${index}`}
              invoice={invoice}
              selected={state.selection.includes(invoice)}
              onToggle={(picked) => void cubit.selectInvoice(picked)}
              onOpenDocument={onOpenUrl}
              // Unlike the invoices tab, every payable invoice here gets a box.
              alwaysSelectable
            />
          ))}
        </CustomCard>
      </ScrollView>
      <BottomBar
        total={state.getTotalAmountOfSelected()}
        // A selection whose total cannot be read is not paid.
        disabled={state.selection.length === 0 || state.getTotalAmountOfSelected() === null}
        onPressed={() => onContinue(state.selection)}
      />
    </View>
  );
}

/**
 * Exported so that other payment screens can share the same frame. The bottom bar is positioned
 * absolutely over the screen, so the 120 of bottom padding lets the last row scroll clear of it; a
 * taller bar needs more.
 */
export const paymentScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.lightGreyBackground },
  content: { padding: 16, gap: 16, paddingBottom: 120 },
  card: { padding: 16 },
});

const styles = StyleSheet.create({
  ...paymentScreenStyles,
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: themeColors.lightGreyBackground,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { ...poppins('700'), fontSize: 16, color: themeColors.secondaryHeader, flexShrink: 1 },
  count: { ...inter('500'), fontSize: 14, flexShrink: 1, textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: themeColors.grey,
    marginVertical: 12,
  },
});
