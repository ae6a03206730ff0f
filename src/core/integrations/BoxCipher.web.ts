import type { BoxCipher } from './BoxCipher.native';

export type { BoxCipher } from './BoxCipher.native';

/**
 * In the browser the box stays plain localStorage: a key kept by the same origin (even a
 * non-extractable one in IndexedDB) sits in the same profile folder and opens to the same
 * scripts, so it would protect nothing. The page's start-up script also reads the box as is.
 */
export const boxCipher: BoxCipher = {
  seal: async (_itemKey, plain) => plain,
  open: async (_itemKey, kept) => kept,
  isSealed: () => true,
  seals: false,
  prepare: async () => false,
};
