/*
 * Draws one row of the options menu: an icon, a title, an optional badge and, if the row can be
 * pressed, an arrow. The content is built once and then wrapped in a plain View or in a Pressable,
 * depending on onPress. Both wrappers carry the same label, so a title 'Cupón de Pago' with the
 * badge 'PENDIENTE' is named 'Cupón de Pago PENDIENTE'.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppGlyph } from '@/core/widgets/AppIcon';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomIconBox } from '@/core/widgets/CustomIconBox';
import { inter, themeColors } from '@/core/widgets/theme';
import {
  ItemDecoratorMenuWidget,
  type ItemDecoratorMenuWidgetProps,
} from './ItemDecoratorMenuWidget';
import { nameFromContent } from '@/core/widgets/webAccessibility';

interface Props {
  title: string;
  /**
   * Either a glyph name or a ready element; it is passed to CustomIconBox as it is.
   */
  icon: AppGlyph | ReactNode;
  /** Without one the row ignores taps and shows no arrow. */
  onPress?: () => void;
  badge?: ItemDecoratorMenuWidgetProps;
}

export function ItemMenuWidget({ title, icon, onPress, badge }: Props) {
  const content = (
    <>
      <CustomIconBox
        backgroundColor={themeColors.lightPrimary}
        iconColor={themeColors.primary}
        icon={icon}
        iconSize={22}
        boxSize={40}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {badge ? <ItemDecoratorMenuWidget {...badge} /> : null}
      </View>
      {onPress ? <MaterialIcon name="chevron-right" size={24} color={themeColors.hint} /> : null}
    </>
  );
  // The visible texts in order, so voice control finds the item by what it reads.
  const label = badge ? `${title} ${badge.text}` : title;
  // A row that does nothing must not be announced as a button. Marking the View accessible joins
  // its texts into one element for screen readers.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(label)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The title row takes the width between icon and arrow; minWidth 0 and the title's flexShrink let
 * a long text wrap there instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.divider,
  },
  pressed: { opacity: 0.7 },
  // At large text sizes the badge goes under the title rather than past the arrow.
  titleRow: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginLeft: 14,
    marginRight: 4,
  },
  title: { ...inter('500'), fontSize: 15, color: themeColors.secondaryHeader, flexShrink: 1 },
});
