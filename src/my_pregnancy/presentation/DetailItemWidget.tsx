import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { poppins, textStyles } from '@/core/widgets/theme';

interface Props {
  title?: string;
  text: string;
  icon: ReactNode;
}

/** A row with its icon; with a title, the title is bold and the text sits under it. */
export function DetailItemWidget({ title, text, icon }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  icon: { width: 24, marginRight: 10, marginTop: 1, alignItems: 'center' },
  texts: { flex: 1 },
  title: { ...textStyles.body, ...poppins('700') },
  text: { ...textStyles.body },
});
