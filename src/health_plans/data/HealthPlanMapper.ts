import { HexColor } from '@/core/utils/HexColor';
import { asMap, requiredFlag, requiredText } from '@/core/domain/entities/jsonReaders';
import { HealthPlan } from '../domain/HealthPlan';

/** Reads the five keys the catalogue shows; a missing or mistyped one throws. */
export class HealthPlanMapper {
  static fromJson(json: unknown): HealthPlan {
    const map = asMap(json, 'A plan');
    const color = requiredText(map, 'color');
    // A colour the card cannot draw would break the whole screen later; refuse it here.
    HexColor.fromHex(color);
    return new HealthPlan(
      requiredText(map, 'id'),
      requiredText(map, 'name'),
      requiredText(map, 'subtitle'),
      color,
      requiredFlag(map, 'enable'),
    );
  }

  static fromJsonList(json: unknown): HealthPlan[] {
    if (!Array.isArray(json)) throw new TypeError('The plan file is not a list');
    return json.map((element) => HealthPlanMapper.fromJson(element));
  }
}
