import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColors } from './theme';

/**
 * Texts laid over a picture sit on a white veil, so they read whatever the picture shows: over
 * black the veil is #EBEBEB, where the theme's text colours keep 4.5:1.
 */
export function PictureCaption({
  style,
  children,
}: {
  /** Where the caption sits over the picture. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.caption, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    backgroundColor: themeColors.captionVeil,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
