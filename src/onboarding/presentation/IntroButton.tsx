import { Pressable, StyleSheet, Text } from 'react-native';
import { poppins, themeColors } from '@/core/widgets/theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled: boolean;
}

/** The slider's text button; it ignores taps while a page move runs. */
export function IntroButton({ label, onPress, disabled }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignSelf: 'center',
    minWidth: 120,
    alignItems: 'center',
  },
  pressed: { backgroundColor: themeColors.primaryPressed },
  label: { ...poppins('500'), fontSize: 18, color: themeColors.primary },
});
