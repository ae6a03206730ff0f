/*
 * Hosts the member's favourite providers and connects that view to the rest of the app. The cubit
 * and the service bus go to the component as props, while the URL launcher and the directions
 * service reach the widgets below through a provider. A request for a map comes back through
 * `onMap` and becomes a push of the map route.
 */
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { DirectionsService } from '@/core/abstractions/DirectionsService';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { useResolved } from '@/core/state/CubitViews';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { MedicalDirectoryFavoritesComponent } from '@/medical_directory_favorites/presentation/MedicalDirectoryFavoritesComponent';
import { MedicalDirectoryFavoritesCubit } from '@/medical_directory_favorites/presentation/MedicalDirectoryFavoritesCubit';
import { MedicalDirectoryNavigation } from '../MedicalDirectoryNavigation';

/** Route "medical-directory-favorites". */
export function MedicalDirectoryFavoritesPage({
  navigation,
}: ScreenProps<'medical-directory-favorites'>) {
  const cubit = useResolved(MedicalDirectoryFavoritesCubit);
  const serviceBus = useResolved(ServiceBus);
  const urlLauncher = useResolved(UrlLauncher);
  const directions = useResolved(DirectionsService);
  // The provider has to wrap the component, since it serves only what is rendered beneath it.
  return (
    <Padded grey>
      <ProviderServicesProvider urlLauncher={urlLauncher} directions={directions}>
        <MedicalDirectoryFavoritesComponent
          serviceBus={serviceBus}
          cubit={cubit}
          onMap={(point) =>
            MedicalDirectoryNavigation.navigateToMedicalDirectoryItemMap(navigation, point)
          }
        />
      </ProviderServicesProvider>
    </Padded>
  );
}
