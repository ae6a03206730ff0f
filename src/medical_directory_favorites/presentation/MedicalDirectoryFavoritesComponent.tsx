/*
 * Shows the favourite providers and lets a heart remove one. Mounting loads the list through the
 * cubit; a spinner stands in until a loaded state arrives, then come the rows or a message for an
 * empty list. A removal goes to the cubit first and is announced on the service bus only when the
 * cubit reports success, so other screens are not told of a change that failed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { CubitBuilder } from '@/core/state/CubitViews';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import {
  MedicalDirectoryEmptyView,
  MedicalDirectoryListView,
} from '@/core/widgets/MedicalDirectoryListView';
import type { OnMedicalDirectoryMap } from '@/core/widgets/MedicalDirectoryWidget';
import type { MedicalDirectoryFavoritesCubit } from './MedicalDirectoryFavoritesCubit';
import { Loaded, type MedicalDirectoryFavoritesState } from './MedicalDirectoryFavoritesState';

/** Rows keyed by provider id; a provider stored twice gets a second key of its own. */
function keysById(providers: readonly MedicalDirectory[]): string[] {
  // Counts the copies met so far, so the ids 1, 2, 1 give the keys "1", "2" and "1-1".
  const seen = new Map<number, number>();
  return providers.map(({ id }) => {
    const copies = seen.get(id) ?? 0;
    seen.set(id, copies + 1);
    return copies === 0 ? String(id) : `${id}-${copies}`;
  });
}

interface Props {
  serviceBus: ServiceBus;
  cubit: MedicalDirectoryFavoritesCubit;
  onMap: OnMedicalDirectoryMap;
}

/** The member's favourite providers, oldest first; a heart here always removes. */
export function MedicalDirectoryFavoritesComponent({ serviceBus, cubit, onMap }: Props) {
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // The result also goes back to the list view, which called this through its heart.
  const remove = async (provider: MedicalDirectory) => {
    const removed = await cubit.removeFavorite(provider);
    if (removed) serviceBus.publish(provider, ServiceBusEvent.favMedicalDirectoryUpdatedEvent);
    return removed;
  };

  const builder = (state: MedicalDirectoryFavoritesState) => {
    if (!(state instanceof Loaded)) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    if (state.medicalDirectories.length === 0) {
      return <MedicalDirectoryEmptyView text="No se encontraron favoritos." />;
    }
    // Built in list order from the same state as the rows, so a row's index finds its own key.
    const keys = keysById(state.medicalDirectories);
    return (
      <MedicalDirectoryListView
        providers={state.medicalDirectories}
        isFavorite={() => true}
        onFavorite={(provider) => remove(provider)}
        onMap={onMap}
        keyOf={(_, index) => keys[index] ?? String(index)}
      />
    );
  };

  return <CubitBuilder cubit={cubit} builder={builder} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
