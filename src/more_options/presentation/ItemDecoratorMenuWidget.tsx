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
  pill: { borderRadius: 50, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  text: { ...poppins('600'), fontSize: 11 },
});
