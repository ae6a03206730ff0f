/*
 * Draws the contact details on the grey variant of the padded frame; it takes no route parameters
 * and does no navigation itself.
 */
import { Padded } from '@/app/navigation/pageFrames';
import { ContactComponent } from '@/contact/presentation/ContactComponent';
import { ContactCubit } from '@/contact/presentation/ContactCubit';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';

export function ContactPage() {
  const cubit = useResolved(ContactCubit);
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <Padded grey>
      <ContactComponent cubit={cubit} urlLauncher={urlLauncher} />
    </Padded>
  );
}
