/*
 * Draws a short label, with an optional glyph before it, on a rounded coloured background. The
 * requested label and background colours go through the contrast helper together, and the pair it
 * returns is what gets painted.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppGlyph } from './AppIcon';
import { poppins, themeColors } from './theme';
import { Contrast } from '../utils/Contrast';

interface Props {
  label: string;
  backgroundColor: string;
  icon?: AppGlyph;
  labelColor?: string;
}

export function CustomPillBadge({
  label,
  backgroundColor,
  icon,
  labelColor = themeColors.white,
}: Props) {
  const colours = Contrast.readableLabel(labelColor, backgroundColor);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }]}>
      {icon !== undefined ? <AppIcon glyph={icon} size={18} color={themeColors.white} /> : null}
      <Text style={[styles.label, { color: colours.label }]}>{label}</Text>
    </View>
  );
}

/**
 * With alignSelf the pill stays as wide as its content; otherwise a column parent that stretches
 * its children would widen it.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  label: { ...poppins('700'), fontSize: 14 },
});
