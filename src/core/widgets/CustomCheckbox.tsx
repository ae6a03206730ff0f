import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcon } from './AppIcon';
import { themeColors } from './theme';
import { keyHandlerProps } from './webAccessibility';

interface Props {
  checked: boolean;
  onPress: () => void;
  /** What the box selects, for screen readers. */
  label: string;
}

export const checkboxSize = 40;

/** A check box that reports taps; the caller decides what a tap changes. */
export function CustomCheckbox({ checked, onPress, label }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      // A check box toggles with Space, as the browser's own does.
      {...keyHandlerProps((key) => key === ' ' && (onPress(), true))}
      hitSlop={4}
      style={styles.box}
    >
      <MaterialIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? themeColors.primary : themeColors.hint}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: checkboxSize,
    height: checkboxSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
