/*
 * Draws one favourite provider as a card with its speciality, name, a heart that removes it, and
 * buttons for the map and the call. It keeps no state: each tap hands the provider, its map point
 * or its sanitized phone number to a callback, and the card disappears only when the parent stops
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { BadgeTextWidget } from '@/core/widgets/BadgeTextWidget';
import {
  pointOf,
  ProviderActionButton,
  type OnMedicalDirectoryMap,
} from '@/core/widgets/MedicalDirectoryWidget';
import { poppins, primarySwatch, textStyles, themeColors } from '@/core/widgets/theme';

interface Props {
  provider: MedicalDirectory;
  onRemove: (provider: MedicalDirectory) => void;
  onCall: (phoneNumber: string) => void;
  onShowMap: OnMedicalDirectoryMap;
}

/**
 * A type guard, so that a value that passes can be used as a plain string. Undefined and '' fail;
 * a single space passes, since nothing is trimmed.
 */
function hasText(value: string | undefined): value is string {
  return value !== undefined && value.length > 0;
}

export function FavMedicalDirectoryWidget({ provider, onRemove, onCall, onShowMap }: Props) {
  const { info } = provider;
  // Both coordinates are needed for a point. With latitud undefined or longitud '' the map button
  // is left out and the call button stands alone.
  const located = hasText(info.latitud) && hasText(info.longitud);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          {hasText(info.specialty) ? <BadgeTextWidget text={info.specialty} /> : null}
          <Text style={styles.name} numberOfLines={2}>
            {provider.name}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Quitar ${provider.name} de favoritos`}
          onPress={() => onRemove(provider)}
          style={styles.heart}
        >
          <MaterialIcon name="heart" size={18} color={themeColors.primary} />
        </Pressable>
      </View>
      <View style={styles.spacer} />
      <View style={styles.actions}>
        {located ? (
          <ProviderActionButton action="map" onPress={() => onShowMap(pointOf(provider))} />
        ) : null}
        <ProviderActionButton action="call" onPress={() => onCall(provider.sanitizedPhoneNumber)} />
      </View>
    </View>
  );
}

/**
 * In a carousel item 190 high, the vertical margins leave the card 170 and its padding leaves 130
 * for content. The spacer takes what the names do not use, which keeps the buttons at the bottom
 * whether the name fills one line or two. The heart's radius is half its side, making it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginVertical: 10,
    borderRadius: 10,
    padding: 20,
    backgroundColor: themeColors.white,
    elevation: 2,
    shadowColor: themeColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  names: { flex: 1, alignItems: 'flex-start' },
  name: { ...textStyles.labelSmall, ...poppins('700'), marginVertical: 10 },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: primarySwatch[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
