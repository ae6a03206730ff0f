/*
 * Picks the wallet from the operating system alone: Apple's on iOS, Google's on Android, undefined
 * on any other platform.
 */
import { Platform } from 'react-native';
import { WalletPlatform, type WalletKind } from '../abstractions/WalletPlatform';

/** Phones: the platform's own wallet. */
export class WalletPlatformImpl extends WalletPlatform {
  availableWallet(): WalletKind | undefined {
    if (Platform.OS === 'ios') return 'apple';
    if (Platform.OS === 'android') return 'google';
    return undefined;
  }
}
