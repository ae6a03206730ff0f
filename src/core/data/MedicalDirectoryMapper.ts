/*
 * Converts a directory provider to a flat record and back. Writing lifts the nested contact info
 * to the top level beside the id and name, and reading nests it again, so both directions must
 * agree on the same key names.
 */
import {
  MedicalDirectory,
  MedicalDirectoryInfo,
} from '../domain/medical_directory/MedicalDirectory';
import { asMap, nullableText, requiredInteger, requiredText } from '../domain/entities/jsonReaders';

/** A favourite as stored on the device: ten flat keys, empty texts kept as they are. */
export class MedicalDirectoryMapper {
  /**
   * Absent optional fields are written as null so that the keys stay present; `??` leaves an empty
   * text alone, where `||` would turn it into null.
   */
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
        nullableText(map, 'address'),
        nullableText(map, 'city'),
        nullableText(map, 'state'),
        nullableText(map, 'latitud'),
        nullableText(map, 'longitud'),
        nullableText(map, 'institution'),
        nullableText(map, 'specialty'),
      ),
    );
  }

  /**
   * An absent or null list reads as empty, but one unreadable entry throws and fails the whole
   * list.
   */
  static fromJsonList(list: readonly unknown[] | undefined | null): MedicalDirectory[] {
    return (list ?? []).map((json) => MedicalDirectoryMapper.fromJson(json));
  }
}
