/*
 * Draws the member's invoices and turns taps into calls. Mounting starts a load, and the cubit's
 * state then chooses the body: the list, an error with a retry, or a spinner for the initial and
 * loading states. Ticks and voucher requests go to the cubit, whose next state redraws the list,
 * while payment and document links go to the parent through callbacks.
 */
import { useEffect } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useCubitState } from '@/core/state/CubitViews';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButtonWithIcon } from '@/core/widgets/CustomFlatButtonWithIcon';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { InvoiceRow } from '@/core/widgets/InvoiceRow';
import { RetryMessage } from '@/core/widgets/RetryMessage';
import { inter, poppins, themeColors } from '@/core/widgets/theme';
import type { InvoicesCubit } from './InvoicesCubit';
import { InvoicesError, InvoicesLoaded } from './InvoicesState';

interface Props {
  cubit: InvoicesCubit;
  /** Opens the online payment flow. */
  onPayOnline: () => void;
  /** Opens an address in an outside application. */
  onOpenUrl: (url: string) => void;
}

/**
 * The body of "Mis Facturas" (the page draws the bar): the member's invoices, pending and paid,
 * with the voucher and payment buttons.
 */
export function InvoicesComponent({ cubit, onPayOnline, onOpenUrl }: Props) {
  const state = useCubitState(cubit);
  // Loads on mount and again whenever another cubit is passed. The parent must keep one instance
  // across renders, since each new one would start its own load.
  useEffect(() => {
    void cubit.getInvoices();
  }, [cubit]);

  let body;
  if (state instanceof InvoicesLoaded) {
    body = (
      <InvoicesBody state={state} cubit={cubit} onPayOnline={onPayOnline} onOpenUrl={onOpenUrl} />
    );
  } else if (state instanceof InvoicesError) {
    // The retry runs the same load as mounting does; the cubit goes back to loading first, so the
    // spinner takes the place of this message.
    body = (
      <View style={styles.centred}>
        <RetryMessage
          message="No pudimos cargar tus facturas. Intentá nuevamente."
          onRetry={() => void cubit.getInvoices()}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centred}>
        <CustomProgressIndicator height={40} />
      </View>
    );
  }
  return <View style={styles.screen}>{body}</View>;
}

/**
 * Takes a loaded state only, so the count, the rows and the ticks all come from the same snapshot.
 */
function InvoicesBody({
  state,
  cubit,
  onPayOnline,
  onOpenUrl,
}: {
  /**
   * A row is ticked when the selection includes its very object, so the selection has to hold the
   * instances found in the list. Row keys join the comprobante with the index, so a repeated or
   * absent comprobante still gives distinct keys: two rows with "X" get "X-0" and "X-1".
   */
  state: InvoicesLoaded;
  cubit: InvoicesCubit;
  onPayOnline: () => void;
  onOpenUrl: (url: string) => void;
}) {
  // Counts over all the invoices, not the selection. With one pending invoice and no tick both
  // buttons are enabled, and the voucher is then requested for an empty selection; with none
  // pending both are disabled.
  const pending = state.countPendingInvoices();
  const nothingToPay = pending === 0;
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.title}>Últimas facturas</Text>
        {pending > 0 ? (
          <Text style={[styles.count, { color: themeColors.errorText }]} {...shrinkToOneLine}>
            {`Tenés ${pending} facturas pendiente/s`}
          </Text>
        ) : (
          <Text style={[styles.count, { color: themeColors.primary }]} {...shrinkToOneLine}>
            No hay facturas pendientes
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      {state.invoices.length === 0 ? (
        <View style={styles.centred}>
          <AppIcon glyph="receipt-text-outline" size={48} color={themeColors.grey} />
          <Text style={styles.empty}>Usted no posee facturas a pagar</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={state.invoices}
          keyExtractor={(invoice, index) => `${invoice.comprobante ?? ''}-${index}`}
          // Selection is by identity: a fresh list of rows is drawn when it changes.
          extraData={state.selection}
          showsVerticalScrollIndicator
          renderItem={({ item }) => (
            <InvoiceRow
              invoice={item}
              selected={state.selection.includes(item)}
              onToggle={(invoice) => void cubit.selectInvoice(invoice)}
              onOpenDocument={onOpenUrl}
            />
          )}
        />
      )}
      <View style={styles.actions}>
        <CustomFlatButtonWithIcon
          label="Pagar online ahora"
          color={themeColors.primary}
          icon={<AppIcon glyph="credit-card-outline" size={20} color={themeColors.white} />}
          disabled={nothingToPay}
          onPress={onPayOnline}
        />
        <CustomFlatButtonWithIcon
          label="Descargar cupón"
          color={themeColors.primary}
          outlined
          icon={<AppIcon glyph="download" size={20} color={themeColors.primary} />}
          disabled={nothingToPay}
          onPress={() => void cubit.getVouchers()}
        />
      </View>
    </View>
  );
}

// Phones shrink the count to one line; the web cannot, and wraps it rather than cut it.
const shrinkToOneLine =
  Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };

/**
 * The list and the centred view both take flex 1, which keeps the buttons at the bottom with or
 * without rows. The count may shrink, so a long text gives way instead of pushing past the title's
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { ...poppins('700'), fontSize: 16, color: themeColors.secondaryHeader },
  count: { ...inter('500'), fontSize: 14, flexShrink: 1, textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: themeColors.grey,
    marginVertical: 12,
  },
  list: { flex: 1 },
  empty: { ...inter('400'), fontSize: 15, color: themeColors.grey, textAlign: 'center' },
  actions: { gap: 10, paddingVertical: 12 },
});
