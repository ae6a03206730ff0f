/*
 * Shows the affiliate token for one document number in a fixed-height box, with a close button
 * laid over it. The sheet resolves the cubit and hands it down through the provider, while the
 * document number goes to the token view as a prop. Closing is left to the caller: the button only
 * calls `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useOverlayCaptureProtection } from '@/app/navigation/useCaptureProtection';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { themeColors } from '@/core/widgets/theme';
import { useResolved } from '@/core/state/CubitViews';
import { AffiliateTokenComponent } from '@/affiliate_token/presentation/AffiliateTokenComponent';
import { AffiliateTokenCubit } from '@/affiliate_token/presentation/AffiliateTokenCubit';
import { AffiliateTokenProvider } from '@/affiliate_token/presentation/AffiliateTokenProvider';

/** The token sheet's content: the token view with a close button in its top-right corner. */
export function AffiliateTokenSheet({
  documentNumber,
  onClose,
}: {
  documentNumber: string;
  onClose: () => void;
}) {
  useOverlayCaptureProtection('affiliate-token');
  const cubit = useResolved(AffiliateTokenCubit);
  return (
    <AffiliateTokenProvider cubit={cubit}>
      <View style={styles.box} testID="affiliate-token-sheet">
        <View style={styles.layers}>
          <AffiliateTokenComponent documentNumber={documentNumber} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar token"
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <MaterialIcon name="close" color={themeColors.secondaryHeader} />
          </Pressable>
        </View>
      </View>
    </AffiliateTokenProvider>
  );
}

/**
 * `layers` fills what the padding leaves, 280 - 2 × 20 = 240 high, and the absolute `close` button
 * is placed against its corner. The button is rendered after the token view, so it lies on top and
 * takes the taps there.
 */
const styles = StyleSheet.create({
  box: { height: 280, padding: 20 },
  layers: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 0 },
});
