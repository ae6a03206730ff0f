/*
 * Lays out an icon and a text side by side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyles } from '@/core/widgets/theme';

/** A dense row: the icon, then the text. */
export function DetailItemWidget({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long text wrap in the width left by the icon column, while `flex-start` keeps
 * the icon at its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  icon: { width: 24, marginRight: 10, marginTop: 1, alignItems: 'center' },
  text: { ...textStyles.body, flex: 1 },
});
