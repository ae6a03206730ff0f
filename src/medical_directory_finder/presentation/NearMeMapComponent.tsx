/*
 * Draws the map of nearby providers and starts the search that fills it. Mounting triggers the
 * cubit's load, and the states coming back go two ways: the builder turns each into a view, while
 * the listener adds a snack bar for a failed search. The retry text calls the same load, so a
 * second attempt passes through the same states as the first.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { Position } from '@/core/integrations/QuorvaMapTypes';
import { CubitConsumer } from '@/core/state/CubitViews';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { useOverlays } from '@/core/widgets/Overlays';
import { ProviderMap } from '@/core/widgets/ProviderMap';
import { inter, textStyles, themeColors } from '@/core/widgets/theme';
import type { NearMeDirectoryCubit } from './NearMeDirectoryCubit';
import {
  NearMeDirectoryFailed,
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

  // Runs on mount and again when the cubit or the kind changes. As the parent mounts this
  // component only when its tab is opened, this is also what delays the position request until
  // then.
  useEffect(() => {
    void cubit.load(type);
  }, [cubit, type]);

  // Side effects stay out of the builder, which may run on any render. LocationError gets no snack
  // bar, as its message is already on the page.
  const listener = (state: NearMeDirectoryState) => {
    if (state instanceof NearMeDirectoryFailed) {
      overlays.showSnackBar('Ocurrió un error al cargar la cartilla', {
        backgroundColor: themeColors.error,
      });
    }
  };

  const builder = (state: NearMeDirectoryState) => {
    if (state instanceof Loaded) {
      // The index serves as marker id and is unique only within this list: three providers get 0,
      // 1 and 2, and a new result starts again from 0.
      const providers = state.nearMeDirectories.map((provider, index) => ({
        id: index,
        position: Position.fromString(provider.latitude, provider.longitude),
        name: provider.name,
        address: `${provider.address} ${provider.city} ${provider.state}`,
        phone: provider.phone,
        sanitizedPhone: provider.sanitizedPhoneNumber,
      }));
      return <ProviderMap place={state} providers={providers} />;
    }
    // A failed request ends like a refused position, with a way to ask again.
    if (state instanceof LocationError || state instanceof NearMeDirectoryFailed) {
      // Only LocationError shows its own text. A failed search shows a fixed sentence, so the
      // message held by that state is not displayed.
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
    // What remains is Loading: the map is given neither place nor markers. A retry comes back
    // through here, since load emits Loading first.
    return <ProviderMap place={undefined} providers={[]} />;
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
