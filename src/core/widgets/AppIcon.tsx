import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import {
  QuorvaIcons as MaterialCommunityIcons,
  QuorvaMaterialIcons as MaterialIcons,
  type IconName,
} from './QuorvaIcons';

/** The app's own glyphs by code point, drawn with icons of the same meaning. */
export const appGlyphs = {
  0xe800: 'phone',
  0xe801: 'card-account-details-outline',
  0xe802: 'gift-outline',
  0xe803: 'star-outline',
  0xe804: 'eye-off-outline',
  0xe805: 'eye-outline',
  0xe806: 'email-check-outline',
  0xe807: 'lock-reset',
  0xe808: 'instagram',
  0xe809: 'stethoscope',
  0xe80a: 'facebook',
  0xe80b: 'map-marker-outline',
  0xe80c: 'whatsapp',
  0xe80d: 'clipboard-text-outline',
  0xe80e: 'clock-outline',
  0xe80f: 'youtube',
  0xe810: 'human-pregnant',
  0xe811: 'bell-outline',
  0xe812: 'account-circle-outline',
  0xe813: 'home-outline',
  0xe814: 'receipt-text-outline',
  0xe815: 'download',
  0xe816: 'file-document-outline',
  0xe817: 'doctor',
  0xe818: 'share-variant-outline',
  0xe819: 'tooth-outline',
  0xe81b: 'shield-check-outline',
  0xe82d: 'credit-card-outline',
} as const satisfies Record<number, IconName>;

export type AppGlyph = keyof typeof appGlyphs;

interface AppIconProps {
  glyph: AppGlyph;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
}

export function AppIcon({ glyph, size = 24, color, accessibilityLabel }: AppIconProps) {
  return (
    <MaterialCommunityIcons
      name={appGlyphs[glyph]}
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
