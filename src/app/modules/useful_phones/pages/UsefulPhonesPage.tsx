/*
 * Hands the phones component its cubit and the URL launcher inside a grey padded frame. It takes
 * no navigation object, since nothing here leads to another route.
 */
import { Padded } from '@/app/navigation/pageFrames';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { UsefulPhonesComponent } from '@/useful_phones/presentation/UsefulPhonesComponent';
import { UsefulPhonesCubit } from '@/useful_phones/presentation/UsefulPhonesCubit';

export function UsefulPhonesPage() {
  const cubit = useResolved(UsefulPhonesCubit);
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <Padded grey>
      <UsefulPhonesComponent cubit={cubit} urlLauncher={urlLauncher} />
    </Padded>
  );
}
