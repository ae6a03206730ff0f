/*
 * Draws a button in one of two forms, filled with the given colour or outlined with it, and with
 * an optional icon before the label. The colours of each form pass through the contrast helper
 * before they are painted, and press handling comes from a shared hook that is told whether the
 * button is enabled and busy. Shape, padding and opacity then follow from the flags, independently
 * of the form.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { inter, themeColors } from './theme';
import { usePressableWhen } from './webAccessibility';
import { Contrast } from '../utils/Contrast';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Outlined, this is the border colour as given and the starting point for the label. Filled, it
   * is only the input for the background: the fill painted is the one the contrast helper returns.
   */
  color: string;
  /**
   * Replaced by the phone picture when the button is outlined and its label contains "Médico"; the
   * match minds case and accent.
   */
  icon?: ReactNode;
  outlined?: boolean;
  pill?: boolean;
  disabled?: boolean;
  compact?: boolean;
  /** Told to assistive technology while what it acts on is still being prepared. */
  busy?: boolean;
  /** Text colour of the filled form. */
  foregroundColor?: string;
  testID?: string;
}

const phonePlus = require('../../../assets/images/phoneplus.png');

export function CustomFlatButtonWithIcon({
  label,
  onPress,
  color,
  icon,
  outlined = false,
  pill = false,
  disabled = false,
  compact = false,
  busy = false,
  foregroundColor = themeColors.white,
  testID,
}: Props) {
  // The press handler reaches the Pressable only through these spread props, so removing the
  // spread would leave the button without its action.
  const pressable = usePressableWhen(!disabled, onPress, busy);
  const shownIcon =
    outlined && label.includes('Médico') ? (
      <Image source={phonePlus} style={styles.phonePlus} resizeMode="contain" />
    ) : (
      icon
    );
  // The given colour stays for the border and icon; the label is darkened if it would not read.
  const colours = outlined
    ? { fill: undefined, label: Contrast.darkenForText(color, themeColors.white) }
    : (({ label: text, background }) => ({ fill: background, label: text }))(
        Contrast.readableLabel(foregroundColor, color),
      );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressable}
      testID={testID}
      style={[
        styles.button,
        {
          borderRadius: pill ? 50 : 10,
          paddingVertical: compact ? 8 : 16,
          opacity: disabled ? 0.5 : 1,
        },
        outlined
          ? { borderWidth: 1, borderColor: color, backgroundColor: 'transparent' }
          : { backgroundColor: colours.fill },
      ]}
    >
      <View style={styles.row}>
        {shownIcon}
        <Text style={[styles.label, { color: colours.label }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { ...inter('400'), fontSize: 15 },
  phonePlus: { width: 14, height: 14 },
});
