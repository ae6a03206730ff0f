import {
  asMap,
  requiredInteger,
  requiredList,
  requiredText,
} from '@/core/domain/entities/jsonReaders';
import { Organization } from '../domain/Organization';
import { PhoneMapper } from './PhoneMapper';

export class OrganizationMapper {
  static fromJson(json: unknown): Organization {
    const map = asMap(json, 'An organisation');
    // Read only to check the file: an organisation's id is not kept.
    requiredInteger(map, 'id');
    const phones = requiredList(map, 'phones');
    return new Organization(
      requiredText(map, 'image'),
      phones.map((phone) => PhoneMapper.fromJson(phone)),
    );
  }

  /** A file holding only null lists no organisation. */
  static fromJsonList(json: unknown): Organization[] {
    if (json === null) return [];
    if (!Array.isArray(json)) throw new TypeError('The phone file is not a list');
    return json.map((element) => OrganizationMapper.fromJson(element));
  }
}
