import { asMap, requiredInteger, requiredText } from '@/core/domain/entities/jsonReaders';
import { Branch } from '../domain/Branch';

export class BranchMapper {
  static fromJson(json: unknown): Branch {
    const map = asMap(json, 'A branch');
    // Read only to check the file: a branch's id is not kept.
    requiredInteger(map, 'id');
    return new Branch(
      requiredText(map, 'name'),
      requiredText(map, 'location'),
      requiredText(map, 'displayPhone'),
      requiredText(map, 'phone'),
      requiredText(map, 'businessHours'),
    );
  }

  /** A file holding only null lists no branch. */
  static fromJsonList(json: unknown): Branch[] {
    if (json === null) return [];
    if (!Array.isArray(json)) throw new TypeError('The branch file is not a list');
    return json.map((element) => BranchMapper.fromJson(element));
  }
}
