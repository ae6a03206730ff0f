import { Pressable, StyleSheet } from 'react-native';
import { AppIcon, type AppGlyph } from './AppIcon';
import { themeColors } from './theme';

interface Props {
  glyph: AppGlyph;
  /** What the button does, for screen readers ("Llamar a …", "Facebook"). */
  label: string;
  onPress: () => void;
  size?: number;
}

/** A round icon button in the primary colour on its light tint. */
export function CustomCircleIconButton({ glyph, label, onPress, size = 44 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon glyph={glyph} size={size / 2} color={themeColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: themeColors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
