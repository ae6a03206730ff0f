/*
 * Draws an underlined label with an optional icon before it and dims both while pressed. It is
 * announced as a button rather than a link, since a press runs a callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { inter, themeColors } from './theme';

interface Props {
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
  small?: boolean;
  /**
   * Colours the label only; the icon keeps its own colour.
   */
  color?: string;
}

/** An underlined text link that acts in the app (opens a screen, a dialog). */
export function CustomTextButton({
  label,
  onPress,
  icon,
  small = false,
  color = themeColors.primary,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.label, small && styles.small, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The 8 points of vertical padding and the hitSlop of 8 together extend the touch area 16 points
 * above and below the row.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  label: { ...inter('500'), fontSize: 15, textDecorationLine: 'underline' },
  small: { fontSize: 12 },
});
