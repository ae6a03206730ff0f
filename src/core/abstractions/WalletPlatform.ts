/** The phone's own wallet: Apple Wallet on iPhones, Google Wallet on Android. */
export type WalletKind = 'apple' | 'google';

export abstract class WalletPlatform {
  /** The wallet this device can add a card to, if any. */
  abstract availableWallet(): WalletKind | undefined;
}
