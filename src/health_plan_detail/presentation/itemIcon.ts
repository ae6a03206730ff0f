import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type BenefitIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon of a linked benefit, chosen by the item's id. */
export function itemIcon(itemId: number): BenefitIconName {
  switch (itemId) {
    case 2:
      return 'account-balance';
    case 3:
      return 'favorite-border';
    case 4:
      return 'local-hospital';
    case 5:
      return 'local-shipping';
    default:
      return 'emergency';
  }
}
