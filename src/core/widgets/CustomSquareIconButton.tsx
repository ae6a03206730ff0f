/*
 * Draws a bordered tile with a glyph in a tinted box above a label of up to two lines. One colour
 * serves both parts: the glyph uses it as given, and the box behind uses it at 15% opacity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppGlyph } from './AppIcon';
import { textStyles, themeColors } from './theme';
import { HexColor } from '../utils/HexColor';

interface Props {
  icon: AppGlyph;
  /**
   * May contain line breaks to control the wrapping; they become spaces in the accessible name.
   */
  label: string;
  onPress: () => void;
  /**
   * Must be a hex colour that HexColor can parse, because the tint is computed from its number.
   */
  color?: string;
  labelColor?: string;
  testID?: string;
}

/** Takes an equal share of its row. */
export function CustomSquareIconButton({
  icon,
  label,
  onPress,
  color = themeColors.primary,
  labelColor = textStyles.labelSmall.color,
  testID,
}: Props) {
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label.replace(/\n/g, ' ')}
        onPress={onPress}
        testID={testID}
        android_ripple={{ color: themeColors.ripple, borderless: false }}
        style={styles.box}
      >
        <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.15) }]}>
          <AppIcon glyph={icon} size={24} color={color} />
        </View>
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

function withOpacity(hex: string, opacity: number): string {
  // The mask keeps the lower 24 bits, so any alpha above them gives way to the new one.
  const rgb = HexColor.fromHex(hex) & 0xffffff;
  // For opacity 0.15, 38.25 rounds to 38 (0x26), and 0x336699 becomes 0x26336699. From an alpha of
  // 128 up, the shift gives a negative number, which >>> 0 turns back into an unsigned one.
  return HexColor.toCss(((Math.round(opacity * 255) << 24) | rgb) >>> 0);
}

const styles = StyleSheet.create({
  outer: { flex: 1, margin: 8 },
  box: {
    borderWidth: 1,
    borderColor: themeColors.divider,
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 18,
    alignItems: 'center',
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyles.labelSmall, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
