/**
 * Carries the id of the plan to look up.
 */
export class HealthPlanDetailInput {
  constructor(readonly planId: string) {}
}
