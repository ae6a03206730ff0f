/*
 * Draws a full-width button that holds either an optional icon with its label or, while loading, a
 * spinner in their place. The spinner takes the label's colour, so it stands out on the fill as
 * the label did. The accessible name stays the label in both states, and loading is passed on as a
 * busy state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from './CustomProgressIndicator';
import { textStyles, themeColors } from './theme';

interface Props {
  label: string;
  onPress: () => void;
  backgroundColor?: string;
  foregroundColor?: string;
  /**
   * Presses still reach onPress while this is true, so a caller whose action must not run twice
   * has to ignore the second press itself.
   */
  loading?: boolean;
  icon?: ReactNode;
  testID?: string;
}

/** The main action of forms and sheets; while loading it shows a spinner but stays pressable. */
export function CustomFlatButton({
  label,
  onPress,
  backgroundColor = themeColors.primary,
  foregroundColor = themeColors.white,
  loading = false,
  icon,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor, opacity: pressed ? 0.85 : 1 }]}
    >
      {loading ? (
        <Spinner color={foregroundColor} />
      ) : (
        <View style={styles.row}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text style={[textStyles.labelMedium, { color: foregroundColor }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The spinner's 20 points plus 14 of padding above and below make 48, so minHeight decides the
 * height while loading.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 8,
    padding: 14,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
});
