/*
 * Shows the favourite providers as a snapping sideways carousel under a section header. It loads
 * the list on mount and again on each favourites event from the service bus, and draws nothing
 * unless the state is Loaded with at least one provider. Removals go through the cubit; calls, the
 * map and the full list go to the parent.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import { useCubitState } from '@/core/state/CubitViews';
import type { OnMedicalDirectoryMap } from '@/core/widgets/MedicalDirectoryWidget';
import type { FavMedicalDirectoryCubit } from './FavMedicalDirectoryCubit';
import { Loaded } from './FavMedicalDirectoryState';
import { FavMedicalDirectoryWidget } from './FavMedicalDirectoryWidget';
import { HomeSectionHeader } from './HomeSectionHeader';

interface Props {
  cubit: FavMedicalDirectoryCubit;
  serviceBus: ServiceBus;
  onShowFavorites: () => void;
  onShowMap: OnMedicalDirectoryMap;
  onCall: (phoneNumber: string) => void;
}

const carouselHeight = 190;
/**
 * Each item takes 80% of the section, so part of the next one stays in view: a width of 358 gives
 * 286 for the item and leaves 72.
 */
const itemShare = 0.8;

/** The favourites carousel; the whole section is hidden while there are none. */
export function FavMedicalDirectoryList({
  cubit,
  serviceBus,
  onShowFavorites,
  onShowMap,
  onCall,
}: Props) {
  const state = useCubitState(cubit);
  const window = useWindowDimensions();
  // Zero means not measured yet; onLayout sets the real width after the first layout.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    void cubit.loadFavMedicalDirectory();
    // Kept in a constant because the cleanup must pass the same object to unsubscribe. The event's
    // payload is ignored; the list is read again.
    const subscriber = {
      onEventPublished() {
        void cubit.loadFavMedicalDirectory();
      },
    };
    serviceBus.subscribe(ServiceBusEvent.favMedicalDirectoryUpdatedEvent, subscriber);
    return () =>
      serviceBus.unsubscribe(ServiceBusEvent.favMedicalDirectoryUpdatedEvent, subscriber);
  }, [cubit, serviceBus]);

  // Stays below the hooks, which must run on every render. The component remains mounted while it
  // draws nothing, so a later event can bring the section back.
  if (!(state instanceof Loaded) || state.favorites.length === 0) return null;
  // Until the section is measured, the page's insets of 16 on each side give its width.
  const itemWidth = Math.round((width > 0 ? width : window.width - 32) * itemShare);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <HomeSectionHeader
        title="Favoritos de la cartilla"
        link="Ver todos"
        linkLabel="Ver todos los favoritos"
        onLink={onShowFavorites}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth > 0 ? itemWidth : undefined}
        decelerationRate="fast"
        style={styles.carousel}
        accessibilityLabel="Favoritos de la cartilla"
      >
        {state.favorites.map((provider) => (
          <View key={provider.id} style={[styles.item, { width: itemWidth }]}>
            <FavMedicalDirectoryWidget
              provider={provider}
              onRemove={(removed) => void cubit.removeFavMedicalDirectory(removed)}
              onCall={onCall}
              onShowMap={onShowMap}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap between cards is padding inside the item, so the item's width stays equal to the snap
 * interval.
 */
const styles = StyleSheet.create({
  carousel: { height: carouselHeight, flexGrow: 0 },
  item: { paddingHorizontal: 5, height: carouselHeight },
});
