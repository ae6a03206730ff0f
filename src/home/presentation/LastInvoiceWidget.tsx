/*
 * Draws one invoice as a bordered card: amount and state badge above, dates below, and a download
 * button at the right that hands the document's address to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { AppIcon } from '@/core/widgets/AppIcon';
import { InvoiceStateBadge } from '@/core/widgets/InvoiceStateBadge';
import { inter, themeColors } from '@/core/widgets/theme';

interface Props {
  invoice: InvoiceEntity;
  /** Opens the invoice's document; not given when it has none. */
  onOpenDocument?: (url: string) => void;
}

/**
 * Holds no state of its own. The dollar sign before the amount is literal text, so an importe of
 * 1500 reads "$1500" and a missing one leaves just "$".
 */
export function LastInvoiceWidget({ invoice, onOpenDocument }: Props) {
  // Drives both the badge and the due date, so a due date appears only beside a pending badge.
  const pending = invoice.isPending;
  const url = invoice.url;
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={styles.amount}>${invoice.importe ?? ''}</Text>
          <View style={styles.pill}>
            <InvoiceStateBadge pending={pending} />
          </View>
        </View>
        <View style={[styles.row, styles.second]}>
          {invoice.fechaComp ? <Text style={styles.date}>{invoice.fechaComp}</Text> : null}
          {pending ? (
            <Text style={[styles.date, styles.due]}>
              Vto <Text style={inter('700')}>{invoice.fechaVencimiento}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Descargar factura"
        disabled={!url || !onOpenDocument}
        onPress={() => {
          // The button is already disabled in this case; the check is repeated because TypeScript
          // cannot narrow the two optional values from the disabled prop.
          if (url && onOpenDocument) onOpenDocument(url);
        }}
        style={styles.download}
      >
        <AppIcon glyph="file-document-outline" color={themeColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * invoiceCardSpace in LastInvoiceComponent depends on these sizes: borders 2, box padding 16,
 * button padding 32 and margin 18 leave 24 of its 92 for the icon. Change them together.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: themeColors.boxBorder,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  second: { marginTop: 5 },
  amount: { ...inter('700'), fontSize: 18, color: themeColors.secondaryHeader },
  pill: { marginLeft: 30 },
  date: { ...inter('400'), fontSize: 15, color: themeColors.secondaryHeader },
  due: { marginLeft: 10, color: themeColors.hint },
  download: { padding: 16 },
});
