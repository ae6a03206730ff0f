import type { ItemPlan } from './ItemPlan';

/** A plan with its benefits, as the detail screens draw it. */
export class HealthPlan {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly subtitle: string,
    readonly description: string,
    readonly color: string,
    readonly items: readonly ItemPlan[],
    readonly url: string,
    readonly enable: boolean,
  ) {}
}
