import { gcm } from '@noble/ciphers/aes';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/** How the box's values are kept at rest. */
export interface BoxCipher {
  /** The text kept under `itemKey` for a value's plain text. */
  seal(itemKey: string, plain: string): Promise<string>;
  /** The plain text back; a value kept before sealing existed passes through unchanged. */
  open(itemKey: string, kept: string): Promise<string>;
  /** Whether a kept text is already sealed (the upgrade move skips it). */
  isSealed(kept: string): boolean;
  /** False where values are kept as they are, so there is nothing to move. */
  readonly seals: boolean;
  /** Opens the key; true when it had to be made, so nothing sealed before can open any more. */
  prepare(): Promise<boolean>;
}

const sealedPrefix = 'sealed:v1:';
const keyName = 'quorva_box_key';
const nonceLength = 12;
// Kept on this device only (never in a backup or on a new phone), and readable by the
// background push handler once the phone was first unlocked after a restart.
const keyOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Text as UTF-16 code units: exact both ways, and Hermes has no TextDecoder to lean on.
function textBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit >> 8;
    bytes[2 * i + 1] = unit & 0xff;
  }
  return bytes;
}

function bytesText(bytes: Uint8Array): string {
  const units: string[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    units.push(String.fromCharCode((bytes[i]! << 8) | bytes[i + 1]!));
  }
  return units.join('');
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

let boxKey: Promise<Uint8Array> | undefined;
let keyWasMade = false;

/** The box's AES key, made on first use and kept in the Keychain / Keystore. */
function key(): Promise<Uint8Array> {
  boxKey ??= (async () => {
    const stored = await SecureStore.getItemAsync(keyName, keyOptions);
    if (stored) return fromBase64(stored);
    keyWasMade = true;
    const made = toBase64(getRandomBytes(32));
    await SecureStore.setItemAsync(keyName, made, keyOptions);
    // Nothing is sealed with a key that could not be read back after a restart.
    if ((await SecureStore.getItemAsync(keyName, keyOptions)) !== made) {
      throw new Error('The box key was not kept');
    }
    return fromBase64(made);
  })().catch((error: unknown) => {
    boxKey = undefined;
    throw error;
  });
  return boxKey;
}

/**
 * AES-256-GCM with a fresh nonce per write; the item's key is the associated data, so a value
 * copied under another key does not open.
 */
export const boxCipher: BoxCipher = {
  async seal(itemKey, plain) {
    const nonce = getRandomBytes(nonceLength);
    const sealed = gcm(await key(), nonce, textBytes(itemKey)).encrypt(textBytes(plain));
    const kept = new Uint8Array(nonce.length + sealed.length);
    kept.set(nonce);
    kept.set(sealed, nonce.length);
    return sealedPrefix + toBase64(kept);
  },

  async open(itemKey, kept) {
    if (!kept.startsWith(sealedPrefix)) return kept;
    const bytes = fromBase64(kept.slice(sealedPrefix.length));
    const cipher = gcm(await key(), bytes.subarray(0, nonceLength), textBytes(itemKey));
    return bytesText(cipher.decrypt(bytes.subarray(nonceLength)));
  },

  isSealed: (kept) => kept.startsWith(sealedPrefix),
  seals: true,

  async prepare() {
    await key();
    return keyWasMade;
  },
};

/** Tests start from a device that has no key yet. */
export function forgetBoxKeyForTests(): void {
  boxKey = undefined;
  keyWasMade = false;
}
