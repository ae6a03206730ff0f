/*
 * Hosts the directory's search filters for one kind of search. The kind arrives in the route as a
 * key, is turned back into its type and then sets both the header's title and what the component
 * shows. The filters and the near-me search each have their own cubit, and a submitted search
 * comes back as criteria that push the result list.
 */
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { DirectionsService } from '@/core/abstractions/DirectionsService';
import { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { useResolved } from '@/core/state/CubitViews';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { MedicalDirectoryFinderComponent } from '@/medical_directory_finder/presentation/MedicalDirectoryFinderComponent';
import { MedicalDirectoryFinderCubit } from '@/medical_directory_finder/presentation/MedicalDirectoryFinderCubit';
import { NearMeDirectoryCubit } from '@/medical_directory_finder/presentation/NearMeDirectoryCubit';
import { MedicalDirectoryNavigation } from '../MedicalDirectoryNavigation';

/** Route "medical-directory-finder": the filters of one kind, titled with it. */
export function MedicalDirectoryFinderPage({
  navigation,
  route,
}: ScreenProps<'medical-directory-finder'>) {
  const type = MedicalDirectoryFinderType.fromKey(route.params.type);
  const finderCubit = useResolved(MedicalDirectoryFinderCubit);
  const nearMeCubit = useResolved(NearMeDirectoryCubit);
  const urlLauncher = useResolved(UrlLauncher);
  const directions = useResolved(DirectionsService);
  // The route is registered with an empty title, so the bar stays blank without this. A layout
  // effect runs before the screen is painted, which a plain effect does not guarantee, and it runs
  // again if `type` changes.
  useLayoutEffect(() => navigation.setOptions({ title: type.title }), [navigation, type]);
  return (
    <ProviderServicesProvider urlLauncher={urlLauncher} directions={directions}>
      <MedicalDirectoryFinderComponent
        type={type}
        finderCubit={finderCubit}
        nearMeCubit={nearMeCubit}
        onSearch={(criteria) =>
          MedicalDirectoryNavigation.navigateToMedicalDirectoryList(navigation, criteria)
        }
      />
    </ProviderServicesProvider>
  );
}
