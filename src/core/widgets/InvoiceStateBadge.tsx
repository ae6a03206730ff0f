/*
 * Turns one flag into one of two pills: true gives PENDIENTE in the error colours, false gives
 * PAGADA in the primary ones.
 */
import { CustomPillBadge } from './CustomPillBadge';
import { themeColors } from './theme';

/** "PENDIENTE" or "PAGADA": an invoice has no other state. */
export function InvoiceStateBadge({ pending }: { pending: boolean }) {
  return pending ? (
    <CustomPillBadge
      label="PENDIENTE"
      backgroundColor={themeColors.lightError}
      labelColor={themeColors.errorText}
    />
  ) : (
    <CustomPillBadge
      label="PAGADA"
      backgroundColor={themeColors.lightPrimary}
      labelColor={themeColors.primary}
    />
  );
}
