/*
 * A titled group of options within a benefit.
 */
import type { OptionItemPlan } from './OptionItemPlan';

export class SectionPlan {
  constructor(
    readonly title: string,
    readonly options: readonly OptionItemPlan[],
  ) {}
}
