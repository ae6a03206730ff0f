/*
 * Draws a pill-shaped button in the primary colour, with an icon before its white label. It sets
 * no width, so the parent's layout decides whether it stretches or hugs its content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyles, themeColors } from './theme';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Drawn as given, with no colour applied, so the caller must pick one that shows on the primary
   * fill.
   */
  icon: ReactNode;
  testID?: string;
}

export function CustomRoundedButton({ label, onPress, icon, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 50, backgroundColor: themeColors.primary, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
  label: { ...textStyles.labelMedium, color: themeColors.white, marginHorizontal: 10 },
});
