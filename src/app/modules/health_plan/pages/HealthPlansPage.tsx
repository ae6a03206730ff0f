/*
 * Shows the plan catalogue in a grey padded frame with its resolved cubit, and turns a tapped plan
 * into a push of the detail route. The page keeps no state of its own and reads no route params.
 */
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { HealthPlansComponent } from '@/health_plans/presentation/HealthPlansComponent';
import { HealthPlansCubit } from '@/health_plans/presentation/HealthPlansCubit';
import { HealthPlanNavigation } from '../HealthPlanNavigation';

export function HealthPlansPage({ navigation }: ScreenProps<'health-plans'>) {
  const cubit = useResolved(HealthPlansCubit);
  return (
    <Padded grey>
      <HealthPlansComponent
        cubit={cubit}
        // From the catalogue the visitor may still join: no flag.
        onPlanTap={(planId) => HealthPlanNavigation.navigateToHealthPlanDetail(navigation, planId)}
      />
    </Padded>
  );
}
