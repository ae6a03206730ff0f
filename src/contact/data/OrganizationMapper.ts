/*
 * Turns the parsed company JSON into an Organization, flattening the first entry of its phone list
 * into the title, number and WhatsApp texts. Malformed phone data is reported by throwing, so the
 * caller has to catch.
 */
import { asMap, requiredInteger, requiredText } from '@/core/domain/entities/jsonReaders';
import { Organization } from '../domain/Organization';

/** The company's first line; absent (no list, or null first) leaves every text empty. */
function mainLine(phones: unknown) {
  const empty = { title: '', displayPhoneNumber: '', phoneNumber: '', whatsapp: '' };
  if (phones === undefined || phones === null) return empty;
  if (!Array.isArray(phones)) throw new TypeError('"phones" is not a list');
  // An empty list fails the whole company, while a missing or null one only leaves the texts
  // empty.
  if (phones.length === 0) throw new RangeError('"phones" has no first line');
  const first: unknown = phones[0];
  if (first === null) return empty;
  const line = asMap(first, 'The main line');
  return {
    title: requiredText(line, 'title'),
    displayPhoneNumber: requiredText(line, 'displayPhoneNumber'),
    phoneNumber: requiredText(line, 'phoneNumber'),
    whatsapp: requiredText(line, 'whatsapp'),
  };
}

export class OrganizationMapper {
  static fromJson(json: unknown): Organization {
    const map = asMap(json, 'The company');
    // The result is dropped, as Organization has no id field; the call serves only as a check on
    // the file.
    requiredInteger(map, 'id');
    const line = mainLine(map.phones);
    // The eight arguments are all strings passed by position, so the compiler will not notice two
    // that are swapped.
    return new Organization(
      line.title,
      line.displayPhoneNumber,
      line.phoneNumber,
      line.whatsapp,
      requiredText(map, 'image'),
      requiredText(map, 'youtubeLink'),
      requiredText(map, 'facebookLink'),
      requiredText(map, 'instagramLink'),
    );
  }
}
