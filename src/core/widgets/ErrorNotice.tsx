import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from './AppIcon';
import { inter, sizes, themeColors } from './theme';

/**
 * A failure told in the screen's own layout, beside what the member acts on rather than over
 * it: announced at once, and there until the member closes it or tries again.
 */
export function ErrorNotice({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  return (
    <View style={styles.notice}>
      <Text role="alert" style={styles.message}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar aviso"
        onPress={onDismiss}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcon name="close" size={20} color={themeColors.errorText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: themeColors.lightError,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 4,
  },
  message: { ...inter('500'), flex: 1, fontSize: 14, color: themeColors.errorText },
  close: {
    minWidth: sizes.minTapTarget + 8,
    minHeight: sizes.minTapTarget + 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
