import type { MaterialDesignIconName } from '@/core/widgets/AppIcon';

export type BenefitIconName = MaterialDesignIconName;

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
