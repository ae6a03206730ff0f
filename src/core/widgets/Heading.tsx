import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A heading of the screen's outline: level 1 is the screen's own title (one per screen, usually
 * the bar's), 2 its sections, 3 what a section holds. Dialogs and sheets start at 2.
 */
export function Heading({
  level = 2,
  style,
  numberOfLines,
  children,
}: {
  level?: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
}) {
  return (
    <Text accessibilityRole="header" aria-level={level} style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
