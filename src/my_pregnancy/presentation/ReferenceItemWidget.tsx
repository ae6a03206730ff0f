/*
 * Shows a note in small hint-coloured text; size and colour follow the spread body style so that
 * they win.
 */
import { StyleSheet, Text } from 'react-native';
import { textStyles, themeColors } from '@/core/widgets/theme';

/** One footnote. */
export function ReferenceItemWidget({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { ...textStyles.body, fontSize: 12, color: themeColors.hint, marginTop: 4 },
});
