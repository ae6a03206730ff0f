/*
 * Reads typed values out of a JSON map, throwing a `TypeError` that names the key when the type is
 * wrong.
 */
import type { JsonMap } from '@/core/domain/entities/jsonReaders';

/**
 * No conversion takes place: "true" and 1 both throw.
 */
export function requiredFlag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** Absent or null is no value; anything but a text throws. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Checks the list itself; its elements stay `unknown` for the caller to check.
 */
export function requiredList(map: JsonMap, key: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}
