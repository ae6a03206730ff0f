import {
  asMap,
  requiredFlag,
  requiredList,
  requiredText,
} from '@/core/domain/entities/jsonReaders';
import { HexColor } from '@/core/utils/HexColor';
import { HealthPlan } from '../domain/entities/HealthPlan';
import { ItemPlanMapper } from './ItemPlanMapper';

/** The whole plan, items, sections and options included; a missing or mistyped key throws. */
export class HealthPlanMapper {
  static fromJson(json: unknown): HealthPlan {
    const map = asMap(json, 'A plan');
    requiredText(map, 'image');
    const color = requiredText(map, 'color');
    // A colour the header cannot draw would break the screen later; refuse it here.
    HexColor.fromHex(color);
    return new HealthPlan(
      requiredText(map, 'id'),
      requiredText(map, 'name'),
      requiredText(map, 'subtitle'),
      requiredText(map, 'description'),
      color,
      ItemPlanMapper.fromJsonList(requiredList(map, 'items')),
      requiredText(map, 'url'),
      requiredFlag(map, 'enable'),
    );
  }

  static fromJsonList(json: unknown): HealthPlan[] {
    if (!Array.isArray(json)) throw new TypeError('The plan file is not a list');
    return json.map((element) => HealthPlanMapper.fromJson(element));
  }
}
