import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import {
  QuorvaIcons as MaterialCommunityIcons,
  QuorvaMaterialIcons as MaterialIcons,
  type IconName,
} from './QuorvaIcons';
import glyphMap from './iconGlyphMap.json';

/**
 * A glyph of the app's icon font, by name: the names are those of scripts/icon-glyphs.json, which
 * `npm run make-fonts` cuts the font to.
 */
export type AppGlyph = IconName;

/** Whether an icon prop names a glyph rather than being a view of its own. */
export function isAppGlyph(icon: unknown): icon is AppGlyph {
  return typeof icon === 'string' && Object.hasOwn(glyphMap, icon);
}

interface AppIconProps {
  glyph: AppGlyph;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
}

export function AppIcon({ glyph, size = 24, color, accessibilityLabel }: AppIconProps) {
  return (
    <MaterialCommunityIcons
      name={glyph}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!accessibilityLabel}
    />
  );
}

/** Material icons the kit draws besides the app glyphs (arrows, close). */
export function MaterialIcon({
  name,
  size = 24,
  color,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

export type MaterialIconName = IconName;

export type MaterialDesignIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A decorative icon of the classic Material family (benefits, forms, pregnancy guide). */
export function MaterialDesignIcon({
  name,
  size = 24,
  color,
  style,
  testID,
}: {
  name: MaterialDesignIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
