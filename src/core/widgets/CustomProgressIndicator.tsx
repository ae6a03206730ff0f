import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { themeColors } from './theme';

/**
 * A 20 by 20 spinner centred in a box of the given height; the box is a busy region, so assistive
 * technology knows the content there is still coming.
 */
export function CustomProgressIndicator({ height }: { height: number }) {
  return (
    <View
      aria-busy
      accessibilityState={{ busy: true }}
      style={{ height, alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner color={themeColors.primary} />
    </View>
  );
}

export function Spinner({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <ActivityIndicator
      accessibilityLabel="Cargando"
      testID="progress-indicator"
      size={size}
      color={color}
    />
  );
}
