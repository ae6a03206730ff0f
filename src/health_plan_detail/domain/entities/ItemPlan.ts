import type { OptionItemPlan } from './OptionItemPlan';
import type { SectionPlan } from './SectionPlan';

/** One benefit of a plan; `principal` ones are shown in full on the plan's screen. */
export class ItemPlan {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly principal: boolean,
    readonly subtitle: string | undefined,
    readonly options: readonly OptionItemPlan[],
    readonly sections: readonly SectionPlan[],
  ) {}
}
