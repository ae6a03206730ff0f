/*
 * Turns box values into JSON text and back. Encoding walks the value recursively into plain JSON,
 * replacing dates with tagged objects and refusing what JSON would lose or cannot hold; decoding
 * parses the text and walks it again, turning the tags back into dates. Absent text and undefined
 * both come back as null.
 */
import { StoredDateTime } from '../abstractions/StorageManager';

// Tags for the kinds JSON has no word for; a map that happens to use a tag key is wrapped.
const dateTag = '$quorvaDateTime';
const mapTag = '$quorvaMap';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** Text form of a box value: every kind round-trips, date-times with their local/UTC flag. */
export class StoredValueCodec {
  static encode(value: unknown): string {
    return JSON.stringify(StoredValueCodec.toJson(value, new Set()));
  }

  static decode(text: string | null | undefined): unknown {
    if (text === null || text === undefined) return null;
    return StoredValueCodec.fromJson(JSON.parse(text) as Json);
  }

  private static toJson(value: unknown, seen: Set<object>): Json {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') {
      // JSON.stringify would write NaN or Infinity as null, losing the value silently.
      if (!Number.isFinite(value)) throw new TypeError('The box keeps finite numbers only');
      return value;
    }
    if (value instanceof StoredDateTime) {
      return { [dateTag]: value.date.toISOString(), utc: value.isUtc, kind: 'flagged' };
    }
    // Must come before the general object branch: a Date has no entries of its own and would be
    // kept as {}.
    if (value instanceof Date) return { [dateTag]: value.toISOString(), utc: false, kind: 'date' };
    if (typeof value !== 'object') throw new TypeError(`The box cannot keep a ${typeof value}`);
    if (seen.has(value)) throw new TypeError('The box cannot keep a value that contains itself');
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((item) => StoredValueCodec.toJson(item, seen));
      const map: { [key: string]: Json } = {};
      for (const [key, item] of Object.entries(value)) {
        map[key] = StoredValueCodec.toJson(item, seen);
      }
      // With the wrapper, { $quorvaMap: 1 } is kept as { $quorvaMap: { $quorvaMap: 1 } } and reads
      // back as it was.
      return dateTag in map || mapTag in map ? { [mapTag]: map } : map;
    } finally {
      // Only the enclosing objects stay in the set, so one object used twice side by side is
      // accepted.
      seen.delete(value);
    }
  }

  private static fromJson(json: Json): unknown {
    if (json === null || typeof json !== 'object') return json;
    if (Array.isArray(json)) return json.map((item) => StoredValueCodec.fromJson(item));
    if (typeof json[dateTag] === 'string') {
      const date = new Date(json[dateTag]);
      return json.kind === 'date' ? date : new StoredDateTime(date, json.utc === true);
    }
    const source = mapTag in json ? (json[mapTag] as { [key: string]: Json }) : json;
    const map: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) map[key] = StoredValueCodec.fromJson(item);
    return map;
  }
}
