/*
 * Shows one item of a plan, found by plan id and item id, and puts the title from the route params
 * in the header.
 */
import { useLayoutEffect } from 'react';
import { Padded } from '@/app/navigation/pageFrames';
import type { ScreenProps } from '@/app/navigation/routes';
import { useResolved } from '@/core/state/CubitViews';
import { HealthPlanItemDetailComponent } from '@/health_plan_detail/presentation/HealthPlanItemDetailComponent';
import { HealthPlanItemDetailCubit } from '@/health_plan_detail/presentation/HealthPlanItemDetailCubit';

export function HealthPlanItemDetailPage({
  navigation,
  route,
}: ScreenProps<'health-plan-item-detail'>) {
  const { planId, itemId, title } = route.params;
  const cubit = useResolved(HealthPlanItemDetailCubit);

  // A layout effect runs before the screen is painted, so the empty registered title does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <Padded grey>
      <HealthPlanItemDetailComponent planId={planId} itemId={itemId} cubit={cubit} />
    </Padded>
  );
}
