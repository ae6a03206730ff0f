import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigation/routes';

/** `HealthPlanModule`'s route changes, in a file that imports no page (so no import cycle). */
export class HealthPlanNavigation {
  static navigateToHealthPlans(navigation: AppNavigation): void {
    navigation.dispatch(StackActions.push('health-plans'));
  }

  /** The catalogue passes no flag; home and more options pass true to hide "Quiero afiliarme". */
  static navigateToHealthPlanDetail(
    navigation: AppNavigation,
    planId: string,
    { wantToAffiliateDisabled }: { wantToAffiliateDisabled?: boolean } = {},
  ): void {
    const params =
      wantToAffiliateDisabled === undefined ? { planId } : { planId, wantToAffiliateDisabled };
    navigation.dispatch(StackActions.push('health-plan-detail', params));
  }

  static navigateToHealthPlanItemDetail(
    navigation: AppNavigation,
    planId: string,
    itemId: number,
    title: string,
  ): void {
    navigation.dispatch(StackActions.push('health-plan-item-detail', { planId, itemId, title }));
  }
}
