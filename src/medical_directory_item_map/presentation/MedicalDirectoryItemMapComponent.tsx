/*
 * Shows one provider on a map, with a directions button laid over it. Mounting starts the cubit,
 * whose Loaded state supplies the device position and marker picture. The provider itself comes
 * from the props, so it is handed to the map in every state, even before anything has loaded. The
 * button works from the same props and doesn't wait for the cubit.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DirectionsService } from '@/core/abstractions/DirectionsService';
import { Position } from '@/core/integrations/QuorvaMapTypes';
import { CubitBuilder } from '@/core/state/CubitViews';
import { openDirections, type MedicalDirectoryPoint } from '@/core/widgets/MedicalDirectoryWidget';
import { MaterialIcon } from '@/core/widgets/AppIcon';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { ProviderMap } from '@/core/widgets/ProviderMap';
import { themeColors } from '@/core/widgets/theme';
import type { MedicalDirectoryItemMapCubit } from './MedicalDirectoryItemMapCubit';
import { Loaded, type MedicalDirectoryItemMapState } from './MedicalDirectoryItemMapState';

const providerZoom = 15.5;

/** A stable number for a name, as marker ids are numbers. */
function hashCode(text: string): number {
  let hash = 0;
  // Math.imul and the final "| 0" keep each step within signed 32 bits, so long names wrap and the
  // result can be negative. For "Ab" the steps are 65, then 31 * 65 + 98 = 2113. "BC" also gives
  // 2113, so ids are not unique across names, which is harmless with a single marker.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The point's fields are flat props, so the component can collect them again with a rest pattern
 * and pass them on whole to openDirections.
 */
interface Props extends MedicalDirectoryPoint {
  cubit: MedicalDirectoryItemMapCubit;
  directions: DirectionsService;
}

/** One provider's place, with the device's own position. */
export function MedicalDirectoryItemMapComponent({ cubit, directions, ...point }: Props) {
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // The zoom travels inside the position, which is how the map comes to move to the provider at
  // 15.5.
  const provider = {
    id: hashCode(point.pointName),
    position: new Position(point.pointLat, point.pointLong, providerZoom),
    name: point.pointName,
    address: point.pointAddress,
    phone: point.pointPhone,
    sanitizedPhone: point.pointSanitizedPhone,
  };
  // Until Loaded arrives the place is undefined, while the list already holds the provider.
  const builder = (state: MedicalDirectoryItemMapState) => (
    <ProviderMap place={state instanceof Loaded ? state : undefined} providers={[provider]} />
  );

  return (
    <View style={styles.page}>
      <CubitBuilder cubit={cubit} builder={builder} />
      {/* Directions need no device position, so they are there while the map still loads. */}
      <View style={styles.directions} pointerEvents="box-none">
        <CustomFlatButton
          label="Cómo llegar"
          onPress={() => openDirections(directions, point, true)}
          icon={<MaterialIcon name="arrow-right" size={20} color={themeColors.white} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the web map's panes, which stack themselves up to 1000.
  directions: { position: 'absolute', left: 20, right: 20, bottom: 24, zIndex: 1001 },
});
