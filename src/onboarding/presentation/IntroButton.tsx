/*
 * Draws a text-only button whose press behaviour comes from a shared hook. The hook's props are
 * spread after the role and label, so they win over those on a clash, while the style after the
 * spread stays the button's own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { poppins, themeColors } from '@/core/widgets/theme';
import { usePressableWhen } from '@/core/widgets/webAccessibility';

interface Props {
  label: string;
  onPress: () => void;
  disabled: boolean;
}

/** The slider's text button; it ignores taps while a page move runs, and keeps the focus. */
export function IntroButton({ label, onPress, disabled }: Props) {
  const pressable = usePressableWhen(!disabled, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressable}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum width keeps a short label from giving a narrow button.
 */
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
