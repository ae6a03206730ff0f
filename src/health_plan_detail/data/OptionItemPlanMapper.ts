/*
 * Maps raw options, for items and sections alike. The title is required, while a missing or null
 * description becomes undefined.
 */
import { asMap, nullableText, requiredText } from '@/core/domain/entities/jsonReaders';
import { OptionItemPlan } from '../domain/entities/OptionItemPlan';

export class OptionItemPlanMapper {
  static fromJson(json: unknown): OptionItemPlan {
    const map = asMap(json, 'An option');
    return new OptionItemPlan(requiredText(map, 'title'), nullableText(map, 'description'));
  }

  static fromJsonList(list: readonly unknown[]): OptionItemPlan[] {
    return list.map((element) => OptionItemPlanMapper.fromJson(element));
  }
}
