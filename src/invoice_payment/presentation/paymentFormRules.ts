/*
 * Supplies the data and rules of a card payment form: the choices offered, the input masks and the
 * validators. A mask rewrites raw typing as grouped digits, and the validators then judge the
 * masked text, so the lengths count the separators too. Each validator answers with a message in
 * Spanish or null, and the value type takes its keys from the validators, plus two choices that
 * have no rule here.
 */
import type { InputFormatter } from '@/core/widgets/CustomTextField';

/** The card types offered, label and code, in the order shown. */
export const cardTypes = [
  { label: 'Visa', value: '1' },
  { label: 'Visa Débito', value: '31' },
  { label: 'Tarjeta Naranja', value: '24' },
  { label: 'Cabal', value: '63' },
  { label: 'MasterCard', value: '104' },
  { label: 'MasterCard Débito', value: '105' },
] as const;

export const installmentChoices = [1] as const;

/**
 * The card number is 16 digits plus three spaces, and the expiry date four digits plus a slash, so
 * these two must change together with the masks.
 */
export const fieldLengths = {
  cardNumber: 19,
  expiryDate: 5,
  cvv: 3,
  cardHolderName: 50,
  dni: 9,
  email: 50,
} as const;

/** Digits only, grouped as the mask writes them ("#### #### #### ####", "##/##"). */
function masked(groups: readonly number[], separator: string): InputFormatter {
  const capacity = groups.reduce((sum, size) => sum + size, 0);
  return (next) => {
    // Strips the separators written earlier, so masking a masked value gives the same text; digits
    // beyond the capacity are dropped.
    let digits = next.replace(/\D/g, '').slice(0, capacity);
    const parts: string[] = [];
    for (const size of groups) {
      // Stops before an empty group, so no separator trails: with groups of 2 and 2, "12" stays
      // "12" and "123" becomes "12/3".
      if (digits.length === 0) break;
      parts.push(digits.slice(0, size));
      digits = digits.slice(size);
    }
    return parts.join(separator);
  };
}

export const cardNumberMask = masked([4, 4, 4, 4], ' ');
export const expiryDateMask = masked([2, 2], '/');

/**
 * The month must be 01 to 12; the year may be any two digits.
 */
const expiryPattern = /^(0[1-9]|1[0-2])\/[0-9]{2}$/;
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Each field's rule: the message to show, or null when the value passes. */
export const paymentFormValidators = {
  cardNumber(value: string): string | null {
    if (value.length !== fieldLengths.cardNumber) return 'Por favor, ingresa el número de tarjeta';
    if (!/^\d+$/.test(value.replace(/ /g, '')))
      return 'Por favor, ingresa un número de tarjeta válido';
    return null;
  },
  expiryDate(value: string): string | null {
    if (value.length !== fieldLengths.expiryDate)
      return 'Por favor, ingresa la fecha de vencimiento';
    if (!expiryPattern.test(value))
      return 'Por favor, ingresa una fecha de vencimiento válida MM/AA';
    return null;
  },
  cvv(value: string): string | null {
    return value.length !== fieldLengths.cvv ? 'Por favor, ingresa el código CCV' : null;
  },
  cardHolderName(value: string): string | null {
    return value.length === 0 ? 'Por favor, ingresa el nombre del titular de la tarjeta' : null;
  },
  dni(value: string): string | null {
    return value.length < 8 ? 'Por favor, ingresa el DNI del titular de la tarjeta' : null;
  },
  email(value: string): string | null {
    return emailPattern.test(value) ? null : 'Por favor, ingresa un correo electrónico válido';
  },
} as const;

export type PaymentFormValues = Record<
  keyof typeof paymentFormValidators | 'paymentMethod' | 'installments',
  string
>;
