import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuorvaMapComponent } from '@/core/integrations/QuorvaMapComponent';
import { Position, QuorvaMapMarker } from '@/core/integrations/QuorvaMapTypes';
import { CubitBuilder } from '@/core/state/CubitViews';
import { CusomsModalBottomSheet } from '@/core/utils/CusomsModalBottomSheet';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { openDirections, type MedicalDirectoryPoint } from '@/core/widgets/MedicalDirectoryWidget';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { themeColors } from '@/core/widgets/theme';
import { useOverlays } from '@/core/widgets/Overlays';
import type { MedicalDirectoryItemMapCubit } from './MedicalDirectoryItemMapCubit';
import { Loaded, type MedicalDirectoryItemMapState } from './MedicalDirectoryItemMapState';

const providerZoom = 15.5;

/** A stable number for a name, as marker ids are numbers. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

interface Props extends MedicalDirectoryPoint {
  cubit: MedicalDirectoryItemMapCubit;
}

/** One provider's place, with the device's own position. */
export function MedicalDirectoryItemMapComponent({ cubit, ...point }: Props) {
  const overlays = useOverlays();

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const builder = (state: MedicalDirectoryItemMapState) => {
    if (!(state instanceof Loaded)) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    const marker = new QuorvaMapMarker(
      hashCode(point.pointName),
      new Position(point.pointLat, point.pointLong, providerZoom),
      point.pointName,
    );
    const hasPosition = state.latitude !== undefined && state.longitude !== undefined;
    return (
      <QuorvaMapComponent
        position={new Position(state.latitude ?? 0, state.longitude ?? 0)}
        ownPosition={
          hasPosition ? { latitude: state.latitude!, longitude: state.longitude! } : undefined
        }
        markerIcon={state.pin}
        markers={[marker]}
        onMarkerTap={() =>
          CusomsModalBottomSheet.showMedicalDirectoryModal(
            overlays,
            point.pointPhone,
            point.pointSanitizedPhone,
            point.pointAddress,
            point.pointName,
          )
        }
      />
    );
  };

  return (
    <View style={styles.page}>
      <CubitBuilder cubit={cubit} builder={builder} />
      {/* Directions need no device position, so they are there while the map still loads. */}
      <View style={styles.directions} pointerEvents="box-none">
        <CustomFlatButton
          label="Cómo llegar"
          onPress={() => openDirections(point, true)}
          icon={<MaterialIcon name="arrow-right" size={20} color={themeColors.white} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  // Above the web map's panes, which stack themselves up to 1000.
  directions: { position: 'absolute', left: 20, right: 20, bottom: 24, zIndex: 1001 },
});
