/*
 * Centres an icon in a rounded, coloured square, drawing an app glyph itself and placing any other
 * view as it came.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppIcon, isAppGlyph, type AppGlyph } from './AppIcon';

interface Props {
  backgroundColor: string;
  /**
   * Like iconSize, this applies only to an app glyph; a ready-made view must bring its own colour
   * and size.
   */
  iconColor: string;
  /** An app glyph, or any icon view. */
  icon: AppGlyph | ReactNode;
  iconSize: number;
  boxSize: number;
  testID?: string;
}

export function CustomIconBox({
  backgroundColor,
  iconColor,
  icon,
  iconSize,
  boxSize,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={{
        width: boxSize,
        height: boxSize,
        borderRadius: 16,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isAppGlyph(icon) ? <AppIcon glyph={icon} size={iconSize} color={iconColor} /> : icon}
    </View>
  );
}
