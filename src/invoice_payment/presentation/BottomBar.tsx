import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner } from '@/core/widgets/CustomProgressIndicator';
import { ErrorNotice } from '@/core/widgets/ErrorNotice';
import { inter, themeColors } from '@/core/widgets/theme';
import { usePressableWhen } from '@/core/widgets/webAccessibility';
import { formatTotal, unknownTotalText } from '../domain/InvoiceTotal';

interface Props {
  /** Null when an amount cannot be read: the bar then says so instead of showing a sum. */
  total: number | null;
  onPressed: () => void;
  disabled?: boolean;
  /** Shows a spinner in the button, which then ignores taps (and keeps the focus). */
  busy?: boolean;
  /** A failure drawn above the bar's row, until closed. */
  notice?: { message: string; onDismiss: () => void };
}

/** The total and "Continuar", over the bottom of the payment screens. */
export function BottomBar({ total, onPressed, disabled = false, busy = false, notice }: Props) {
  const insets = useSafeAreaInsets();
  const inactive = disabled || busy;
  const pressable = usePressableWhen(!inactive, onPressed, busy);
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {notice ? <ErrorNotice message={notice.message} onDismiss={notice.onDismiss} /> : null}
      <View style={styles.row}>
        <Text style={styles.total} accessibilityLiveRegion="polite" aria-live="polite">
          {'Total a pagar: '}
          <Text style={styles.amount}>
            {total === null ? unknownTotalText : `$${formatTotal(total)}`}
          </Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continuar"
          {...pressable}
          style={[styles.button, disabled && styles.disabled]}
        >
          {busy ? (
            <Spinner color={themeColors.white} />
          ) : (
            <Text style={styles.label}>Continuar</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: themeColors.white,
    shadowColor: themeColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  // At large text sizes "Continuar" goes under the total, kept to the right, instead of off the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  total: { ...inter('400'), fontSize: 15, color: themeColors.secondaryHeader, flexShrink: 1 },
  amount: { ...inter('700'), color: themeColors.primary },
  button: {
    marginLeft: 'auto',
    minWidth: 130,
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.primary,
  },
  disabled: { opacity: 0.5 },
  label: { ...inter('500'), fontSize: 15, color: themeColors.white },
});
