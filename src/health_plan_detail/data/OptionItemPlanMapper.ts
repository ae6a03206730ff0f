import { asMap, requiredText } from '@/core/domain/entities/jsonReaders';
import { OptionItemPlan } from '../domain/entities/OptionItemPlan';
import { optionalText } from './planFileReaders';

export class OptionItemPlanMapper {
  static fromJson(json: unknown): OptionItemPlan {
    const map = asMap(json, 'An option');
    return new OptionItemPlan(requiredText(map, 'title'), optionalText(map, 'description'));
  }

  static fromJsonList(list: readonly unknown[]): OptionItemPlan[] {
    return list.map((element) => OptionItemPlanMapper.fromJson(element));
  }
}
