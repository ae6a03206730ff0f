/*
 * Turns the params of an opened search route into typed criteria for the results component. The
 * finder type is looked up from its key and also supplies the bar's title, while ids and name are
 * narrowed to a usable value or undefined. The cubit and services come from `useResolved`; the
 * launcher and directions travel down through a provider, the rest as props. Going back and
 * opening a point on the map return here as callbacks on this screen's navigation.
 */
import { useCallback, useLayoutEffect } from 'react';
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { DirectionsService } from '@/core/abstractions/DirectionsService';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { useResolved } from '@/core/state/CubitViews';
import {
  ProviderServicesProvider,
  type OnMedicalDirectoryMap,
} from '@/core/widgets/MedicalDirectoryWidget';
import { MedicalDirectoryListComponent } from '@/medical_directory_list/presentation/MedicalDirectoryListComponent';
import { MedicalDirectoryListCubit } from '@/medical_directory_list/presentation/MedicalDirectoryListCubit';
import { MedicalDirectoryNavigation } from '../MedicalDirectoryNavigation';

/**
 * Checks without converting: 12 stays 12, and 0 stays 0, but '12', 1.5, NaN and null all become
 * undefined.
 */
const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);

/** Route "medical-directory-list": the providers a search found. */
export function MedicalDirectoryListPage({
  navigation,
  route,
}: ScreenProps<'medical-directory-list'>) {
  const { params } = route;
  const type = MedicalDirectoryFinderType.fromKey(params.type);
  const cubit = useResolved(MedicalDirectoryListCubit);
  const serviceBus = useResolved(ServiceBus);
  const urlLauncher = useResolved(UrlLauncher);
  const directions = useResolved(DirectionsService);
  // A layout effect sets the title before the screen is painted, so the bar does not first show
  // another one.
  useLayoutEffect(() => navigation.setOptions({ title: type.title }), [navigation, type]);
  // Kept across renders so the list's rows need not be drawn again.
  const onMap = useCallback<OnMedicalDirectoryMap>(
    (point) => MedicalDirectoryNavigation.navigateToMedicalDirectoryItemMap(navigation, point),
    [navigation],
  );
  // An empty name is passed as undefined, the same as an absent one, so the component has a single
  // form of "no name" to handle.
  return (
    <Padded grey>
      <ProviderServicesProvider urlLauncher={urlLauncher} directions={directions}>
        <MedicalDirectoryListComponent
          type={type}
          localityId={integer(params.localityId)}
          specialityId={integer(params.specialityId)}
          healthPlanId={integer(params.healthPlanId)}
          name={typeof params.name === 'string' && params.name !== '' ? params.name : undefined}
          cubit={cubit}
          serviceBus={serviceBus}
          onMap={onMap}
          onBack={() => navigation.goBack()}
        />
      </ProviderServicesProvider>
    </Padded>
  );
}
