/*
 * Draws the forms component in a grey padded frame and hands it the resolved URL launcher as its
 * one prop.
 */
import { Padded } from '@/app/navigation/pageFrames';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { FormsComponent } from '@/forms/presentation/FormsComponent';

export function FormsPage() {
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <Padded grey>
      <FormsComponent urlLauncher={urlLauncher} />
    </Padded>
  );
}
