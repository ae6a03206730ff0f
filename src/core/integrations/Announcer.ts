import { AccessibilityInfo } from 'react-native';

/** Says `text` through the screen reader without moving the focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
