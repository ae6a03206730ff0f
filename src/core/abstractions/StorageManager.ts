/** The kinds of value the box keeps; Date keeps its local/UTC flag through `StoredDateTime`. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | Date
  | StoredDateTime
  | readonly StoredValue[]
  | { readonly [key: string]: StoredValue };

/** A date-time with the flag that says whether it is UTC or local time. */
export class StoredDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}
}

/** The one box "quorva_box"; every manager sees the same data, operations run in issue order. */
export abstract class StorageManager {
  abstract getValue<T = unknown>(key: string): Promise<T | null>;
  abstract setValue(key: string, value: unknown): Promise<void>;
  abstract containsKey(key: string): Promise<boolean>;
}
