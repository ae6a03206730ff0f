/*
 * Draws a short text as a rounded pill in the primary colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { textStyles, themeColors } from './theme';

export function BadgeTextWidget({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its text; in a column it would otherwise
 * stretch across the parent.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    backgroundColor: themeColors.primary,
    marginVertical: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: { ...textStyles.labelSmall, fontSize: 12, color: themeColors.white },
});
