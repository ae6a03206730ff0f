/*
 * Turns the raw JSON of a plan's benefits into `ItemPlan` objects, handing the nested options and
 * sections to their own mappers. A bad value at any depth throws.
 */
import {
  asMap,
  nullableText,
  requiredFlag,
  requiredInteger,
  requiredList,
  requiredText,
} from '@/core/domain/entities/jsonReaders';
import { ItemPlan } from '../domain/entities/ItemPlan';
import { OptionItemPlanMapper } from './OptionItemPlanMapper';
import { SectionPlanMapper } from './SectionPlanMapper';

export class ItemPlanMapper {
  static fromJson(json: unknown): ItemPlan {
    const map = asMap(json, 'An item');
    return new ItemPlan(
      requiredInteger(map, 'id'),
      requiredText(map, 'title'),
      requiredFlag(map, 'principal'),
      nullableText(map, 'subtitle'),
      OptionItemPlanMapper.fromJsonList(requiredList(map, 'options')),
      SectionPlanMapper.fromJsonList(requiredList(map, 'sections')),
    );
  }

  /**
   * Keeps the file's order; one bad element abandons the whole list.
   */
  static fromJsonList(list: readonly unknown[]): ItemPlan[] {
    return list.map((element) => ItemPlanMapper.fromJson(element));
  }
}
