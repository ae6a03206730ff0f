/*
 * Draws an organisation's badge as pure decoration: the image name is looked up once, and what the
 * lookup gives decides between the logo and a building icon.
 */
import { Image, StyleSheet, View } from 'react-native';
import { organizationLogo } from '../utils/OrganizationLogos';
import { MaterialIcon } from './AppIcon';
import { surfaceColors, themeColors } from './theme';

/** An organisation's logo in a small light grey circle; a generic sign when the file is unknown. */
export function OrganizationLogoCircle({ image, size = 48 }: { image: string; size?: number }) {
  // A falsy result selects the icon. Everything scales with size: at 48 the corner radius is 24, a
  // logo measures 36 by 36 and the icon 24. The whole circle is hidden from screen readers, so the
  // organisation's name has to appear in text beside it.
  const source = organizationLogo(image);
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {source ? (
        <Image source={source} style={{ width: size * 0.75, height: size * 0.75 }} />
      ) : (
        <MaterialIcon name="office-building-outline" size={size / 2} color={themeColors.hint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: surfaceColors.logoCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
