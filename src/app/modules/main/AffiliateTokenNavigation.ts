import { createElement } from 'react';
import { appOverlays } from '@/app/application/appOverlays';
import type { AppNavigation } from '@/app/navigation/routes';
import { AffiliateTokenSheet } from './AffiliateTokenSheet';

/** Opens the token sheet; a file of its own so pages under the main page import no page. */
export class AffiliateTokenNavigation {
  /** The sheet's holder is made on first use and closed with the sheet. */
  static navigateToAffiliateToken(_navigation: AppNavigation, documentNumber: string): void {
    appOverlays.showBottomSheet(
      (close) => createElement(AffiliateTokenSheet, { documentNumber, onClose: close }),
      { label: 'Token' },
    );
  }
}
