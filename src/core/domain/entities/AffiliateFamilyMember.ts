/*
 * Builds the family group's members from raw maps and writes them back by the field rules shared
 * with the holder's record. One unreadable entry makes the whole list fail.
 */
import { AffiliatePerson } from './AffiliatePerson';
import { asMap } from './jsonReaders';

/** One member of the holder's family group. */
export class AffiliateFamilyMember extends AffiliatePerson {
  static fromJson(json: unknown): AffiliateFamilyMember {
    return new AffiliateFamilyMember(...AffiliatePerson.readFields(asMap(json, 'A family member')));
  }

  static fromJsonList(list: unknown): AffiliateFamilyMember[] {
    // An absent group counts as a member without family.
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('The family group is not a list');
    return list.map((item) => AffiliateFamilyMember.fromJson(item));
  }

  toJson(): Record<string, string> {
    return this.personJson();
  }
}
