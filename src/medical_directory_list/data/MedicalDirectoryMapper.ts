import {
  asMap,
  requiredInteger,
  requiredText,
  type JsonMap,
} from '@/core/domain/entities/jsonReaders';
import {
  MedicalDirectory,
  MedicalDirectoryInfo,
} from '@/core/domain/medical_directory/MedicalDirectory';

/** Absent, null and "" are all no value; another kind than a text is a malformed provider. */
function optional(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A provider as the directory search sends it: `id`, `name` and the rest under `fields`. */
export class MedicalDirectoryMapper {
  static fromJson(json: unknown): MedicalDirectory {
    const map = asMap(json, 'A provider');
    const fields = asMap(map.fields, 'The provider fields');
    return new MedicalDirectory(
      requiredInteger(map, 'id'),
      requiredText(map, 'name'),
      new MedicalDirectoryInfo(
        requiredText(fields, 'phone'),
        optional(fields, 'address'),
        optional(fields, 'city'),
        optional(fields, 'state'),
        optional(fields, 'latitud'),
        optional(fields, 'longitud'),
        optional(fields, 'institution'),
        optional(fields, 'specialty'),
      ),
    );
  }

  static fromJsonList(list: readonly unknown[] | undefined | null): MedicalDirectory[] {
    return (list ?? []).map((json) => MedicalDirectoryMapper.fromJson(json));
  }
}
