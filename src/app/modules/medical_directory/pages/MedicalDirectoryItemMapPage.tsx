/*
 * Shows one provider's place, taking the provider's details from the route's params and loading
 * none itself. The cubit and the details go to the component as props.
 */
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { DirectionsService } from '@/core/abstractions/DirectionsService';
import { useResolved } from '@/core/state/CubitViews';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { MedicalDirectoryItemMapComponent } from '@/medical_directory_item_map/presentation/MedicalDirectoryItemMapComponent';
import { MedicalDirectoryItemMapCubit } from '@/medical_directory_item_map/presentation/MedicalDirectoryItemMapCubit';

/** Route "medical-directory-item-map": one provider's place ("Ubicación"). */
export function MedicalDirectoryItemMapPage({ route }: ScreenProps<'medical-directory-item-map'>) {
  const cubit = useResolved(MedicalDirectoryItemMapCubit);
  const urlLauncher = useResolved(UrlLauncher);
  // Used twice below: by the provider for the widgets beneath it, and as a prop of the map
  // component.
  const directions = useResolved(DirectionsService);
  // The coordinates are converted below with `Number(...) || 0`, so the component always gets a
  // number: "-34.6" gives -34.6, while a missing value or "abc" gives NaN and falls back to 0.
  const { pointName, pointAddress, pointLat, pointLong, pointPhone, pointSanitizedPhone } =
    route.params;
  return (
    <ProviderServicesProvider urlLauncher={urlLauncher} directions={directions}>
      <MedicalDirectoryItemMapComponent
        cubit={cubit}
        directions={directions}
        pointName={pointName}
        pointAddress={pointAddress}
        pointLat={Number(pointLat) || 0}
        pointLong={Number(pointLong) || 0}
        pointPhone={pointPhone}
        pointSanitizedPhone={pointSanitizedPhone}
      />
    </ProviderServicesProvider>
  );
}
