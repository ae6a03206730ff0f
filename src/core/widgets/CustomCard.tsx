/*
 * Wraps its children in a white rounded card with a light shadow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColors } from './theme';

export function CustomCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it overrides the card's own values.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * `overflow: 'hidden'` clips the children to the rounded corners; a picture at the edge would
 * otherwise show square ones.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: themeColors.white,
    elevation: 1,
    shadowColor: themeColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
