/*
 * Shows the outcome of one directory search and lets the member change favourites and open the
 * map. Mounting, or a changed criterion, starts cubit.load; its states come back through the
 * listener, which stores them in shown and raises the snack bars. The body is drawn from shown
 * alone: a spinner, the empty view, the list or a link back. A heart goes to the cubit first and
 * is published on the service bus once the change has happened.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { announce } from '@/core/integrations/Announcer';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { useCubitListener } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import {
  MedicalDirectoryEmptyView,
  MedicalDirectoryListView,
} from '@/core/widgets/MedicalDirectoryListView';
import type { OnMedicalDirectoryMap } from '@/core/widgets/MedicalDirectoryWidget';
import { useOverlays } from '@/core/widgets/Overlays';
import { textStyles, themeColors } from '@/core/widgets/theme';
import type { MedicalDirectoryListCubit } from './MedicalDirectoryListCubit';
import {
  MedicalDirectoryListFailed,
  FavoriteError,
  Loaded,
  Loading,
  type MedicalDirectoryListState,
} from './MedicalDirectoryListState';

interface Props {
  type: MedicalDirectoryFinderType;
  localityId: number | undefined;
  specialityId: number | undefined;
  healthPlanId: number | undefined;
  name: string | undefined;
  cubit: MedicalDirectoryListCubit;
  serviceBus: ServiceBus;
  onMap: OnMedicalDirectoryMap;
  /** Back to the finder after a failed search. */
  onBack: () => void;
}

/** The providers a search found, with their hearts, calls and maps. */
export function MedicalDirectoryListComponent({
  type,
  localityId,
  specialityId,
  healthPlanId,
  name,
  cubit,
  serviceBus,
  onMap,
  onBack,
}: Props) {
  const overlays = useOverlays();
  // A refused favourite leaves the list on screen as it was.
  const [shown, setShown] = useState<MedicalDirectoryListState>(() => cubit.state);

  // Each criterion is a dependency of its own, so a new render with the same values does not
  // search again. The promise is not awaited because the outcome arrives as states.
  useEffect(() => {
    void cubit.load(type, localityId, specialityId, healthPlanId, name);
  }, [cubit, type, localityId, specialityId, healthPlanId, name]);

  useCubitListener(cubit, (next) => {
    if (!(next instanceof FavoriteError)) setShown(next);
    // A failed search changes the body and raises a snack bar; a refused favourite raises only the
    // snack bar.
    if (next instanceof MedicalDirectoryListFailed) {
      overlays.showSnackBar('Ocurrió un error al cargar la cartilla', {
        backgroundColor: themeColors.error,
      });
    } else if (next instanceof FavoriteError) {
      overlays.showSnackBar('Llegaste al maximo de favoritos', {
        backgroundColor: themeColors.error,
      });
    }
  });

  // The count is said once the search is done; a changed heart does not repeat it.
  const found = shown instanceof Loaded ? shown.medicalDirectories.length : undefined;
  // Depends on the number alone. A new search passes through Loading, which sets found back to
  // undefined, so the same count is announced again for it.
  useEffect(() => {
    if (found !== undefined) announce(resultsText(found));
  }, [found]);

  const onFavorite = useCallback(
    async (provider: MedicalDirectory, value: boolean) => {
      // The answer also goes back to the list view: on false the heart empties again and no event
      // is published.
      const changed = await cubit.changeStateFavorite(value, provider);
      if (changed) serviceBus.publish(provider, ServiceBusEvent.favMedicalDirectoryUpdatedEvent);
      return changed;
    },
    [cubit, serviceBus],
  );
  // These are the ids read by the load. A successful change emits no state, so they stay the same
  // until the next load.
  const favoriteIds = shown instanceof Loaded ? shown.favoriteIds : undefined;
  // Keeps the same function until a load brings another array of ids, so other renders do not hand
  // the list view a new prop. Without a Loaded state the ids are undefined, which gives an empty
  // Set and no favourites.
  const isFavorite = useMemo(() => {
    const ids = new Set(favoriteIds);
    return (provider: MedicalDirectory) => ids.has(provider.id);
  }, [favoriteIds]);

  if (shown instanceof Loading) {
    return (
      <View style={styles.centre}>
        <CustomProgressIndicator height={40} />
      </View>
    );
  }
  if (shown instanceof Loaded) {
    // No providers is a valid answer with its own view; its text is the one resultsText gives for
    // 0, so what is heard matches what is read.
    if (shown.medicalDirectories.length === 0) {
      return (
        <MedicalDirectoryEmptyView text="No se encontraron resultados con los filtros aplicados." />
      );
    }
    return (
      <MedicalDirectoryListView
        providers={shown.medicalDirectories}
        isFavorite={isFavorite}
        onFavorite={onFavorite}
        onMap={onMap}
      />
    );
  }
  // Reached after a failed search, since the listener keeps refusals out of shown. The error text
  // is in the snack bar, so the body offers just the way back.
  return (
    <View style={styles.centre}>
      <Text
        accessibilityRole="button"
        onPress={onBack}
        style={[textStyles.labelMedium, styles.back]}
      >
        Volver al buscador
      </Text>
    </View>
  );
}

/**
 * Gives '1 resultado' for 1 and '3 resultados' for 3; zero needs a sentence of its own.
 */
export function resultsText(count: number): string {
  if (count === 0) return 'No se encontraron resultados con los filtros aplicados.';
  return count === 1 ? '1 resultado' : `${count} resultados`;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { color: themeColors.primary, textDecorationLine: 'underline', padding: 12 },
});
