import { StyleSheet, View } from 'react-native';
import { QuorvaMapComponent } from '../integrations/QuorvaMapComponent';
import { Position, QuorvaMapMarker } from '../integrations/QuorvaMapTypes';
import { CustomModalBottomSheet } from './CustomModalBottomSheet';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import { useProviderServices } from './MedicalDirectoryWidget';
import { useOverlays } from './Overlays';

/** A provider's pin and what its sheet shows. */
export interface MapProvider {
  readonly id: number;
  readonly position: Position;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly sanitizedPhone: string;
}

interface Props {
  /** The device's position, when there is one, and the pin's picture; a spinner until known. */
  place:
    | { readonly latitude?: number; readonly longitude?: number; readonly pin: Uint8Array }
    | undefined;
  providers: readonly MapProvider[];
}

/**
 * Providers' pins around the device, starting there (or at 0, 0); a pin opens its sheet. The
 * page gives the dialler through `ProviderServicesProvider`.
 */
export function ProviderMap({ place, providers }: Props) {
  const overlays = useOverlays();
  // Taken here: the sheet opens in the host above the pages, out of reach of their context.
  const { urlLauncher } = useProviderServices();
  if (!place) {
    return (
      <View style={styles.centre}>
        <CustomProgressIndicator height={40} />
      </View>
    );
  }
  const { latitude, longitude, pin } = place;
  return (
    <QuorvaMapComponent
      position={new Position(latitude ?? 0, longitude ?? 0)}
      ownPosition={
        latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined
      }
      markerIcon={pin}
      markers={providers.map(({ id, position, name }) => new QuorvaMapMarker(id, position, name))}
      onMarkerTap={(marker) => {
        const provider = providers.find(({ id }) => id === marker.id);
        if (!provider) return;
        CustomModalBottomSheet.showMedicalDirectoryModal(
          overlays,
          urlLauncher,
          provider.phone,
          provider.sanitizedPhone,
          provider.address,
          provider.name,
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
