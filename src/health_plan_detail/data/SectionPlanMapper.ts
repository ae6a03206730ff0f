/*
 * Maps the titled groups of options inside a benefit, leaving the options to their own mapper. An
 * empty `options` list is accepted, a missing one is not.
 */
import { asMap, requiredList, requiredText } from '@/core/domain/entities/jsonReaders';
import { SectionPlan } from '../domain/entities/SectionPlan';
import { OptionItemPlanMapper } from './OptionItemPlanMapper';

export class SectionPlanMapper {
  static fromJson(json: unknown): SectionPlan {
    const map = asMap(json, 'A section');
    return new SectionPlan(
      requiredText(map, 'title'),
      OptionItemPlanMapper.fromJsonList(requiredList(map, 'options')),
    );
  }

  static fromJsonList(list: readonly unknown[]): SectionPlan[] {
    return list.map((element) => SectionPlanMapper.fromJson(element));
  }
}
