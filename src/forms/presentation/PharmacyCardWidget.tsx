/*
 * Lists the pharmacy addresses from `settings` in a card, one icon row per address and in the
 * order of the setting. An empty list leaves just the heading.
 */
import { StyleSheet, View } from 'react-native';
import { settings } from '@/core/settings';
import { AppIcon, MaterialDesignIcon } from '@/core/widgets/AppIcon';
import { CustomCard } from '@/core/widgets/CustomCard';
import { themeColors } from '@/core/widgets/theme';
import { CardHeading } from '@/core/widgets/CardHeading';
import { DetailItemWidget } from './DetailItemWidget';

// Icons beside a text add nothing for a screen reader.

export function PharmacyCardWidget() {
  // The address doubles as the React key, so the setting must not hold the same address twice;
  // React needs keys to be unique among siblings.
  return (
    <CustomCard style={styles.card}>
      <View style={styles.body}>
        <CardHeading
          icon={<MaterialDesignIcon name="local-hospital" size={24} color={themeColors.primary} />}
          title="Farmacias disponibles"
        />
        {settings.pharmacyAddresses.map((address) => (
          <DetailItemWidget
            key={address}
            text={address}
            icon={<AppIcon glyph="map-marker-outline" size={20} color={themeColors.primary} />}
          />
        ))}
      </View>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  body: { padding: 16, gap: 4 },
});
