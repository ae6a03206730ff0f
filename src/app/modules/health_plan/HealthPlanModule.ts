/*
 * Declares the three plan routes, which lead from the catalogue to a plan and on to one of its
 * items, with pages taken from the visitor route group. The static navigation methods build no
 * action themselves; they pass their arguments on to HealthPlanNavigation.
 */
import { plainBar } from '@/app/navigation/pageFrames';
import { visitorRoutes } from '@/app/modules/visitorRoutes';
import { route, type AppNavigation, type RouteDefinition } from '@/app/navigation/routes';
import { HealthPlanNavigation } from './HealthPlanNavigation';

const HealthPlanDetailPage = visitorRoutes.page((group) => group.HealthPlanDetailPage);

const HealthPlanItemDetailPage = visitorRoutes.page((group) => group.HealthPlanItemDetailPage);

const HealthPlansPage = visitorRoutes.page((group) => group.HealthPlansPage);

export class HealthPlanModule {
  static generateRoutes(): RouteDefinition[] {
    return [
      route('health-plans', HealthPlansPage, plainBar('Planes de salud')),
      route('health-plan-detail', HealthPlanDetailPage, plainBar('Planes de salud')),
      // The item's title arrives with the route; the page sets it.
      route('health-plan-item-detail', HealthPlanItemDetailPage, plainBar('')),
    ];
  }

  static navigateToHealthPlans(navigation: AppNavigation): void {
    HealthPlanNavigation.navigateToHealthPlans(navigation);
  }

  /**
   * With options left out, the default {} means the route gets { planId } alone; a flag of true or
   * false is passed on as given.
   */
  static navigateToHealthPlanDetail(
    navigation: AppNavigation,
    planId: string,
    options: { wantToAffiliateDisabled?: boolean } = {},
  ): void {
    HealthPlanNavigation.navigateToHealthPlanDetail(navigation, planId, options);
  }

  /**
   * The title travels with the ids because this route is registered with an empty one.
   */
  static navigateToHealthPlanItemDetail(
    navigation: AppNavigation,
    planId: string,
    itemId: number,
    title: string,
  ): void {
    HealthPlanNavigation.navigateToHealthPlanItemDetail(navigation, planId, itemId, title);
  }
}
