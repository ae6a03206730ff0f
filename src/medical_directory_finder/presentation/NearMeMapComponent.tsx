import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { QuorvaMapComponent } from '@/core/integrations/QuorvaMapComponent';
import { Position, QuorvaMapMarker } from '@/core/integrations/QuorvaMapTypes';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CusomsModalBottomSheet } from '@/core/utils/CusomsModalBottomSheet';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { inter, textStyles, themeColors } from '@/core/widgets/theme';
import type { NearMeDirectoryCubit } from './NearMeDirectoryCubit';
import {
  Error as LoadError,
  Loaded,
  LocationError,
  type NearMeDirectoryState,
} from './NearMeDirectoryState';

interface Props {
  type: MedicalDirectoryFinderType;
  cubit: NearMeDirectoryCubit;
}

/** The "Cerca mío" tab: providers of the kind around the device. */
export function NearMeMapComponent({ type, cubit }: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load(type);
  }, [cubit, type]);

  const listener = (state: NearMeDirectoryState) => {
    if (state instanceof LoadError) {
      overlays.showSnackBar('Ocurrió un error al cargar la cartilla', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: NearMeDirectoryState) => {
    if (state instanceof Loaded) {
      const providers = state.nearMeDirectories;
      const markers = providers.map(
        (provider, index) =>
          new QuorvaMapMarker(
            index,
            Position.fromString(provider.latitude, provider.longitude),
            provider.name,
          ),
      );
      const hasPosition = state.latitude !== undefined && state.longitude !== undefined;
      return (
        <QuorvaMapComponent
          position={new Position(state.latitude ?? 0, state.longitude ?? 0)}
          ownPosition={
            hasPosition ? { latitude: state.latitude!, longitude: state.longitude! } : undefined
          }
          markerIcon={state.pin}
          markers={markers}
          onMarkerTap={(marker) => {
            const provider = providers[marker.id];
            if (!provider) return;
            CusomsModalBottomSheet.showMedicalDirectoryModal(
              overlays,
              provider.phone,
              provider.sanitizedPhoneNumber,
              `${provider.address} ${provider.city} ${provider.state}`,
              provider.name,
            );
          }}
        />
      );
    }
    // A failed request ends like a refused position, with a way to ask again.
    if (state instanceof LocationError || state instanceof LoadError) {
      const message =
        state instanceof LocationError ? state.message : 'Ocurrió un error al cargar la cartilla';
      return (
        <View style={styles.centre}>
          <MaterialIcon name="alert-circle-outline" size={45} color={themeColors.primary} />
          <Text style={[textStyles.labelSmall, styles.message]}>{message}</Text>
          <Text
            accessibilityRole="button"
            onPress={() => void cubit.load(type)}
            style={styles.retry}
          >
            Reintentar
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <CustomProgressIndicator height={40} />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <CubitConsumer cubit={cubit} builder={builder} listener={listener} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center' },
  retry: {
    ...textStyles.labelMedium,
    ...inter('700'),
    color: themeColors.primary,
    textDecorationLine: 'underline',
    padding: 8,
  },
});
