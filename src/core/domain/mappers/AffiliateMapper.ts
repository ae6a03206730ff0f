/*
 * Turns untyped JSON into affiliate entities by handing the parsing to the entities' own readers;
 * all it adds is the key the family group sits under and the label passed to `asMap`.
 */
import { AffiliateEntity } from '../entities/AffiliateEntity';
import { AffiliateFamilyMember } from '../entities/AffiliateFamilyMember';
import { asMap } from '../entities/jsonReaders';

/** Reads the affiliate service's shape, where the family group is "grupoFamiliar". */
export class AffiliateMapper {
  static fromJson(json: unknown): AffiliateEntity {
    return AffiliateEntity.read(asMap(json, 'An affiliate'), 'grupoFamiliar');
  }

  static familyMemberFromJsonList(list: unknown): AffiliateFamilyMember[] {
    return AffiliateFamilyMember.fromJsonList(list);
  }

  static familyMemberFromJson(json: unknown): AffiliateFamilyMember {
    return AffiliateFamilyMember.fromJson(json);
  }
}
