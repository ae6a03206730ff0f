import { StyleSheet, Text, View } from 'react-native';
import { poppins } from '@/core/widgets/theme';
import { Contrast } from '@/core/utils/Contrast';

export interface ItemDecoratorMenuWidgetProps {
  text: string;
  textColor: string;
  backgroundColor: string;
}

/** A menu row's badge: a small pill beside the title. */
export function ItemDecoratorMenuWidget({
  text,
  textColor,
  backgroundColor,
}: ItemDecoratorMenuWidgetProps) {
  const colours = Contrast.readableLabel(textColor, backgroundColor);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }]}>
      <Text style={[styles.text, { color: colours.label }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks with the row, so a long badge wraps inside rather than under the arrow.
  pill: { borderRadius: 50, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  text: { ...poppins('600'), fontSize: 11 },
});
