import {
  asMap,
  requiredInteger,
  requiredText,
  type JsonMap,
} from '@/core/domain/entities/jsonReaders';
import { Phone } from '../domain/Phone';

/** Absent or null is no value; any other kind than a text throws. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export class PhoneMapper {
  static fromJson(json: unknown): Phone {
    const map = asMap(json, 'A phone');
    return new Phone(
      requiredInteger(map, 'id'),
      requiredText(map, 'title'),
      optionalText(map, 'subtitle'),
      optionalText(map, 'whatsapp'),
      requiredText(map, 'phoneNumber'),
      requiredText(map, 'displayPhoneNumber'),
    );
  }
}
