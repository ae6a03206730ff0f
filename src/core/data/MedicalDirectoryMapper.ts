import {
  MedicalDirectory,
  MedicalDirectoryInfo,
} from '../domain/medical_directory/MedicalDirectory';
import { asMap, requiredInteger, requiredText, type JsonMap } from '../domain/entities/jsonReaders';

function storedText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A favourite as stored on the device: ten flat keys, empty texts kept as they are. */
export class MedicalDirectoryMapper {
  static toMap(provider: MedicalDirectory): Record<string, string | number | null> {
    const { info } = provider;
    return {
      id: provider.id,
      name: provider.name,
      phone: info.phone,
      address: info.address ?? null,
      city: info.city ?? null,
      state: info.state ?? null,
      latitud: info.latitud ?? null,
      longitud: info.longitud ?? null,
      institution: info.institution ?? null,
      specialty: info.specialty ?? null,
    };
  }

  /** Throws when `id`, `name` or `phone` is missing or mistyped. */
  static fromJson(json: unknown): MedicalDirectory {
    const map = asMap(json, 'A favourite');
    return new MedicalDirectory(
      requiredInteger(map, 'id'),
      requiredText(map, 'name'),
      new MedicalDirectoryInfo(
        requiredText(map, 'phone'),
        storedText(map, 'address'),
        storedText(map, 'city'),
        storedText(map, 'state'),
        storedText(map, 'latitud'),
        storedText(map, 'longitud'),
        storedText(map, 'institution'),
        storedText(map, 'specialty'),
      ),
    );
  }

  static fromJsonList(list: readonly unknown[] | undefined | null): MedicalDirectory[] {
    return (list ?? []).map((json) => MedicalDirectoryMapper.fromJson(json));
  }
}
