/*
 * Turns untyped request data into checked values, or throws a 400 through `badRequest`. `fieldsOf`
 * only establishes that there is an object; its values stay unknown until a reader checks the one
 * it is asked for. The optional readers map an absent field to undefined and hand anything else to
 * the required reader, so both share the same rules.
 */
import { badRequest } from './errors';

/** Field readers for query strings, form bodies and JSON bodies; the messages never echo values. */
export type Fields = Record<string, unknown>;

export function fieldsOf(value: unknown): Fields {
  // typeof gives "object" for null and arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('Se esperaba un objeto con los campos de la solicitud');
  }
  return value as Fields;
}

interface TextRule {
  max: number;
  min?: number;
  pattern?: RegExp;
  trim?: boolean;
}

export function text(fields: Fields, name: string, rule: TextRule): string {
  const value = fields[name];
  if (value === undefined || value === null || value === '')
    throw badRequest(`Falta el campo ${name}`);
  if (typeof value !== 'string') throw badRequest(`El campo ${name} debe ser un texto`);
  // Trimming comes before the length checks: with `trim`, "   " becomes "" and is refused as too
  // short, not as missing.
  const result = rule.trim ? value.trim() : value;
  if (result.length > rule.max) throw badRequest(`El campo ${name} es demasiado largo`);
  if (result.length < (rule.min ?? 1)) throw badRequest(`El campo ${name} es demasiado corto`);
  // Runs after the maximum, so the pattern only sees text of bounded length. Patterns must not
  // carry the g flag, or `test` would remember its position between requests.
  if (rule.pattern && !rule.pattern.test(result)) throw badRequest(`El campo ${name} no es válido`);
  return result;
}

export function optionalText(fields: Fields, name: string, rule: TextRule): string | undefined {
  const value = fields[name];
  return value === undefined || value === null || value === ''
    ? undefined
    : text(fields, name, rule);
}

/** An integer sent as a JSON number or as decimal digits. */
export function integer(fields: Fields, name: string, range: { min: number; max: number }): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '')
    throw badRequest(`Falta el campo ${name}`);
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d{1,16}$/.test(value)
        ? Number(value)
        : NaN;
  // Refuses NaN and fractions, and also 16-digit strings beyond 2^53 - 1: "9999999999999999" would
  // round to 10000000000000000.
  if (!Number.isSafeInteger(number)) throw badRequest(`El campo ${name} debe ser un número entero`);
  if (number < range.min || number > range.max)
    throw badRequest(`El campo ${name} está fuera de rango`);
  return number;
}

export function optionalInteger(
  fields: Fields,
  name: string,
  range: { min: number; max: number },
): number | undefined {
  const value = fields[name];
  return value === undefined || value === '' ? undefined : integer(fields, name, range);
}

/** Any way a client writes a double: up to 17 significant digits, tiny values as 1e-7. */
const decimalPattern = /^-?\d{1,4}(\.\d{1,20})?(e-\d{1,3})?$/;

export function decimal(fields: Fields, name: string, range: { min: number; max: number }): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '')
    throw badRequest(`Falta el campo ${name}`);
  // Unlike `integer`, this takes strings only: "-34.6" gives -34.6, while a JSON number becomes
  // NaN and is refused.
  const number = typeof value === 'string' && decimalPattern.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw badRequest(`El campo ${name} debe ser un número`);
  if (number < range.min || number > range.max)
    throw badRequest(`El campo ${name} está fuera de rango`);
  return number;
}

/**
 * `digits(8, 7)` builds ^\d{7,8}$; the anchors make the whole text count.
 */
export const digits = (max: number, min = 1) => new RegExp(`^\\d{${min},${max}}$`);
/** A plain address: no blanks, one "@", a point in the domain. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * \p{M} admits accents sent as separate combining marks; \p needs the u flag.
 */
export const namePattern = /^[\p{L}\p{M}' .-]+$/u;
