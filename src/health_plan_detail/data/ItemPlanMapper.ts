import { asMap, requiredInteger, requiredText } from '@/core/domain/entities/jsonReaders';
import { ItemPlan } from '../domain/entities/ItemPlan';
import { OptionItemPlanMapper } from './OptionItemPlanMapper';
import { optionalText, requiredFlag, requiredList } from './planFileReaders';
import { SectionPlanMapper } from './SectionPlanMapper';

export class ItemPlanMapper {
  static fromJson(json: unknown): ItemPlan {
    const map = asMap(json, 'An item');
    return new ItemPlan(
      requiredInteger(map, 'id'),
      requiredText(map, 'title'),
      requiredFlag(map, 'principal'),
      optionalText(map, 'subtitle'),
      OptionItemPlanMapper.fromJsonList(requiredList(map, 'options')),
      SectionPlanMapper.fromJsonList(requiredList(map, 'sections')),
    );
  }

  static fromJsonList(list: readonly unknown[]): ItemPlan[] {
    return list.map((element) => ItemPlanMapper.fromJson(element));
  }
}
