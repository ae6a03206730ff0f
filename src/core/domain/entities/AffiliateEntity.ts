import { AffiliateFamilyMember } from './AffiliateFamilyMember';
import { AffiliatePerson, type AffiliatePersonFields } from './AffiliatePerson';
import { AffiliateStatus } from './AffiliateStatus';
import { asMap, type JsonMap, optionalText } from './jsonReaders';

/** The health-plan member behind a user, with the family group. */
export class AffiliateEntity extends AffiliatePerson {
  constructor(
    person: AffiliatePersonFields,
    /** Changed in place after a profile update. */
    public celular: string,
    readonly familyMembers: readonly AffiliateFamilyMember[],
  ) {
    super(...person);
  }

  /** Reads the stored shape (family group under "familyMembers"). */
  static fromMap(storedMap: unknown): AffiliateEntity {
    return AffiliateEntity.read(asMap(storedMap, 'An affiliate'), 'familyMembers');
  }

  /** Reads either shape; the two differ only in the key of the family group. */
  static read(map: JsonMap, familyKey: 'familyMembers' | 'grupoFamiliar'): AffiliateEntity {
    return new AffiliateEntity(
      AffiliatePerson.readFields(map),
      optionalText(map, 'celular'),
      AffiliateFamilyMember.fromJsonList(map[familyKey]),
    );
  }

  /** Exact match on the wire text; anything else counts as active. */
  static mapAffiliateStatus(text: string): AffiliateStatus {
    return AffiliateStatus.fromWireText(text);
  }

  toJson(): Record<string, unknown> {
    const { statusActual, ...person } = this.personJson();
    return {
      ...person,
      celular: this.celular,
      statusActual,
      familyMembers: this.familyMembers.map((member) => member.toJson()),
    };
  }
}
