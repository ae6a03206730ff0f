/*
 * Builds a Phone from one untyped JSON entry. Subtitle and WhatsApp number may be missing or null
 * and then become undefined; a reader that throws ends the whole mapping.
 */
import {
  asMap,
  nullableText,
  requiredInteger,
  requiredText,
} from '@/core/domain/entities/jsonReaders';
import { Phone } from '../domain/Phone';

export class PhoneMapper {
  static fromJson(json: unknown): Phone {
    const map = asMap(json, 'A phone');
    return new Phone(
      requiredInteger(map, 'id'),
      requiredText(map, 'title'),
      nullableText(map, 'subtitle'),
      nullableText(map, 'whatsapp'),
      requiredText(map, 'phoneNumber'),
      requiredText(map, 'displayPhoneNumber'),
    );
  }
}
