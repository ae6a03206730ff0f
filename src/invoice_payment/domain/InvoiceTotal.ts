import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';

// "1.500,50" and "1500,50": a decimal comma, points (if any) grouping thousands.
const commaDecimal = /^(\d{1,3}(?:\.\d{3})+|\d+),(\d+)$/;
// "1.500" and "1.500.000": points grouping thousands, no decimals.
const groupedWhole = /^\d{1,3}(?:\.\d{3})+$/;
// "1500.50", "200": a plain number with an optional decimal point.
const plain = /^\d+(?:\.\d+)?$/;

/**
 * An amount as the affiliate service writes it, in cents; null when it cannot be read, so a
 * total is never shown without one of its parts.
 */
export function amountInCents(importe: string | null): number | null {
  const text = importe?.trim() ?? '';
  let decimal: string;
  const comma = commaDecimal.exec(text);
  if (comma) decimal = `${comma[1]!.replace(/\./g, '')}.${comma[2]}`;
  else if (groupedWhole.test(text)) decimal = text.replace(/\./g, '');
  else if (plain.test(text)) decimal = text;
  else return null;
  const cents = Math.round(Number(decimal) * 100);
  return Number.isSafeInteger(cents) ? cents : null;
}

/** The sum of the invoices' amounts (0 for none); null when any amount is unreadable. */
export function totalOf(invoices: readonly InvoiceEntity[]): number | null {
  let cents = 0;
  for (const invoice of invoices) {
    const amount = amountInCents(invoice.importe);
    if (amount === null) return null;
    cents += amount;
  }
  return cents / 100;
}

/** Two decimals, a point, no grouping: 1700.50. */
export function formatTotal(total: number): string {
  return total.toFixed(2);
}

/** Shown in place of a total that cannot be computed. */
export const unknownTotalText = 'no disponible';
