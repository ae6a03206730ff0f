import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageManager } from '../abstractions/StorageManager';
import { boxCipher } from './BoxCipher';
import { StoredValueCodec } from './StoredValueCodec';

const boxName = 'quorva_box';

// One queue per box, shared by every manager, so operations apply in the order they were issued.
const queues = new Map<string, Promise<unknown>>();
let storeReady: Promise<void> | undefined;

function enqueue<T>(box: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(box) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  queues.set(
    box,
    next.catch(() => undefined),
  );
  return next;
}

async function opens(itemKey: string, kept: string): Promise<boolean> {
  try {
    await boxCipher.open(itemKey, kept);
    return true;
  } catch {
    return false;
  }
}

/**
 * Seals, in place, the values an earlier version kept in the clear. Each item is replaced
 * whole, so a move cut short leaves some items plain and some sealed, both readable, and the
 * next start finishes it.
 */
async function sealPlainValues(): Promise<void> {
  if (!boxCipher.seals) return;
  const newKey = await boxCipher.prepare();
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${boxName}:`));
  for (const [key, kept] of await AsyncStorage.multiGet(keys)) {
    if (kept === null) continue;
    if (!boxCipher.isSealed(kept)) {
      await AsyncStorage.setItem(key, await boxCipher.seal(key, kept));
    } else if (newKey && !(await opens(key, kept))) {
      // Sealed under a key this device no longer has (a restored backup leaves the Keychain /
      // Keystore out): cleared as the box clears, so the app starts as on a fresh install.
      await AsyncStorage.setItem(key, await boxCipher.seal(key, StoredValueCodec.encode(null)));
    }
  }
}

/**
 * The box "quorva_box" on AsyncStorage (localStorage on the web); keys are prefixed with it.
 * On phones the values are sealed with a key kept in the Keychain / Keystore (`BoxCipher`).
 */
export class StorageManagerImpl extends StorageManager {
  constructor(private readonly box: string = boxName) {
    super();
    void StorageManagerImpl.initializeStore();
  }

  /** Opens the store once; repeated calls share the first opening. `main` waits for it. */
  static initializeStore(): Promise<void> {
    storeReady ??= sealPlainValues().catch((error: unknown) => {
      storeReady = undefined;
      throw error;
    });
    return storeReady;
  }

  getValue<T = unknown>(key: string): Promise<T | null> {
    return enqueue(this.box, async () => {
      await StorageManagerImpl.initializeStore();
      const itemKey = this.itemKey(key);
      const kept = await AsyncStorage.getItem(itemKey);
      if (kept === null) return null;
      return StoredValueCodec.decode(await boxCipher.open(itemKey, kept)) as T | null;
    });
  }

  setValue(key: string, value: unknown): Promise<void> {
    let encoded: string;
    try {
      // Encoded now, so later changes to the caller's object do not reach the box.
      encoded = StoredValueCodec.encode(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return enqueue(this.box, async () => {
      await StorageManagerImpl.initializeStore();
      const itemKey = this.itemKey(key);
      await AsyncStorage.setItem(itemKey, await boxCipher.seal(itemKey, encoded));
    });
  }

  containsKey(key: string): Promise<boolean> {
    return enqueue(this.box, async () => {
      await StorageManagerImpl.initializeStore();
      return (await AsyncStorage.getItem(this.itemKey(key))) !== null;
    });
  }

  private itemKey(key: string): string {
    return `${this.box}:${key}`;
  }
}
