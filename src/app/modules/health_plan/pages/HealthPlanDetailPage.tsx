/*
 * Shows one plan, chosen by the route's planId, in a grey padded frame. The component reports a
 * tapped item through onItemTap, and the page turns that into a push of the item route with the
 * plan id, item id and title.
 */
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { HealthPlanDetailComponent } from '@/health_plan_detail/presentation/HealthPlanDetailComponent';
import { HealthPlanDetailCubit } from '@/health_plan_detail/presentation/HealthPlanDetailCubit';
import { HealthPlanNavigation } from '../HealthPlanNavigation';

export function HealthPlanDetailPage({ navigation, route }: ScreenProps<'health-plan-detail'>) {
  // The flag is undefined when the plan was opened from the catalogue, since the key is then left
  // out of the params.
  const { planId, wantToAffiliateDisabled } = route.params;
  const cubit = useResolved(HealthPlanDetailCubit);
  const urlLauncher = useResolved(UrlLauncher);
  return (
    <Padded grey>
      <HealthPlanDetailComponent
        planId={planId}
        wantToAffiliateDisabled={wantToAffiliateDisabled}
        cubit={cubit}
        urlLauncher={urlLauncher}
        onItemTap={(id, itemId, title) =>
          HealthPlanNavigation.navigateToHealthPlanItemDetail(navigation, id, itemId, title)
        }
      />
    </Padded>
  );
}
