/*
 * Draws one menu row: a boxed icon, a label and an arrow inside a single Pressable that calls
 * onTap. It keeps no state; the dimmed look during a press comes from Pressable's style callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { textStyles, themeColors } from '@/core/widgets/theme';

interface Props {
  /**
   * Used both as the visible text and as the accessibility label, so the row is announced by what
   * it shows.
   */
  label: string;
  onTap: () => void;
  icon: ReactNode;
}

/** One entry of the directory menu: the whole row opens it. */
export function ItemMenuWidget({ label, onTap, icon }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CustomIconBox
        backgroundColor={themeColors.lightPrimary}
        iconColor={themeColors.primary}
        icon={icon}
        iconSize={18}
        boxSize={45}
      />
      <Text style={[textStyles.headlineLarge, styles.label]}>{label}</Text>
      <MaterialIcon name="chevron-right" size={18} color={themeColors.primary} />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the width the icon box and the arrow leave, which keeps the arrow at
 * the right edge and lets a long label wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.divider,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
});
