import { lazy, Suspense } from 'react';
import { Spinner } from '../widgets/CustomProgressIndicator';
import { themeColors } from '../widgets/theme';
import type { QuorvaMapProps } from './QuorvaMapTypes';

// Leaflet loads with the first map, not with the app.
const LeafletMap = lazy(() => import('./QuorvaLeafletMap'));

export function QuorvaMapComponent(props: QuorvaMapProps) {
  return (
    <Suspense fallback={<Spinner color={themeColors.primary} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
