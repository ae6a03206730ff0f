import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InvoiceEntity } from '../domain/entities/InvoiceEntity';
import { AppIcon } from './AppIcon';
import { CustomCheckbox, checkboxSize } from './CustomCheckbox';
import { InvoiceStateBadge } from './InvoiceStateBadge';
import { inter, themeColors } from './theme';

interface Props {
  invoice: InvoiceEntity;
  selected: boolean;
  /** Called with the invoice when its box is ticked or cleared. */
  onToggle: (invoice: InvoiceEntity) => void;
  /** Opens the invoice's document; the icon is left out when the invoice has none. */
  onOpenDocument: (url: string) => void;
  /** Whether a paid invoice gets a box too (the payment flow) or an empty space (the list). */
  alwaysSelectable?: boolean;
}

/** One invoice: box, amount with its state, dates, and the document icon. */
export function InvoiceRow({
  invoice,
  selected,
  onToggle,
  onOpenDocument,
  alwaysSelectable = false,
}: Props) {
  const pending = invoice.isPending;
  const issued = invoice.fechaComp ?? '';
  const name = issued ? `factura del ${issued}` : `factura ${invoice.comprobante ?? ''}`.trim();
  const url = invoice.url;
  return (
    <View style={styles.row}>
      {pending || alwaysSelectable ? (
        <CustomCheckbox
          checked={selected}
          onPress={() => onToggle(invoice)}
          label={`Seleccionar ${name}`}
        />
      ) : (
        <View style={styles.noBox} />
      )}
      <View style={styles.middle}>
        <View style={styles.firstLine}>
          <Text style={styles.amount}>
            {invoice.importe !== null ? `$${invoice.importe}` : 'Importe no disponible'}
          </Text>
          <InvoiceStateBadge pending={pending} />
        </View>
        <Text style={styles.dates}>
          {issued}
          {pending ? (
            <>
              {issued ? '   ' : ''}
              {'Vto '}
              <Text style={styles.bold}>{invoice.fechaVencimiento}</Text>
            </>
          ) : null}
        </Text>
      </View>
      {url ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Ver ${name}`}
          onPress={() => onOpenDocument(url)}
          hitSlop={6}
          style={styles.document}
        >
          <AppIcon glyph="file-document-outline" size={24} color={themeColors.primary} />
        </Pressable>
      ) : (
        <View style={styles.document} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: themeColors.boxBorder,
    borderRadius: 10,
    paddingVertical: 8,
    paddingRight: 8,
    marginBottom: 10,
  },
  noBox: { width: checkboxSize },
  middle: { flex: 1, gap: 5 },
  // At 200 % zoom the badge goes under the amount rather than out of the row.
  firstLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  amount: { ...inter('700'), fontSize: 18, color: themeColors.secondaryHeader, flexShrink: 1 },
  dates: { ...inter('400'), fontSize: 15, color: themeColors.hint },
  bold: { ...inter('700') },
  document: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
