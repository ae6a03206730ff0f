import { WalletPlatform, type WalletKind } from '../abstractions/WalletPlatform';

/** What the browser's phone opens: a pass in Safari on iPhones, the save link on Android. */
export function walletForUserAgent(userAgent: string, touchPoints = 0): WalletKind | undefined {
  // iPadOS asks for the desktop page, so a Mac with a touch screen is an iPad.
  if (/iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1))
    return 'apple';
  if (/Android/.test(userAgent)) return 'google';
  return undefined;
}

/** The web build offers a wallet only on a phone that has one; a computer has none. */
export class WalletPlatformImpl extends WalletPlatform {
  availableWallet(): WalletKind | undefined {
    if (typeof navigator === 'undefined') return undefined;
    return walletForUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  }
}
