import { StorageManager } from '@/core/abstractions/StorageManager';
import { StoredValueCodec } from '@/core/integrations/StoredValueCodec';

/**
 * The box in memory. Values go through the real encoder, so they come back as copies with the
 * same kinds as from the real box (a stored map is never the caller's object). Managers made
 * over the same `entries` share data, as all real managers share "quorva_box".
 */
export class FakeStorageManager extends StorageManager {
  /** Set to make every later operation fail with this error (storage failures reach the caller). */
  failure: Error | undefined;

  constructor(readonly entries: Map<string, string> = new Map()) {
    super();
  }

  /** Another manager over the same data. */
  sibling(): FakeStorageManager {
    return new FakeStorageManager(this.entries);
  }

  /** Writes at once, without a promise, to prepare a test. */
  seed(values: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(values)) {
      this.entries.set(key, StoredValueCodec.encode(value));
    }
    return this;
  }

  /** The decoded value now under `key` (null when absent or null). */
  peek(key: string): unknown {
    return StoredValueCodec.decode(this.entries.get(key));
  }

  getValue<T = unknown>(key: string): Promise<T | null> {
    // Read at call time so operations apply in issue order, as on the real box.
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.peek(key) as T | null);
  }

  setValue(key: string, value: unknown): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    try {
      this.entries.set(key, StoredValueCodec.encode(value));
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.entries.has(key));
  }
}
