/*
 * Checks the card form's rules and input masks as plain functions, without rendering the form. A
 * validator returns null for a valid value and otherwise the message shown to the member, so each
 * row pins the exact text.
 */
import { cardNumberMask, expiryDateMask, paymentFormValidators as rules } from './paymentFormRules';

describe('card form rules', () => {
  // Builds card numbers through the mask, because the validator is given the grouped text: 16
  // digits become 19 characters.
  const number = (digits: string) => cardNumberMask(digits, '');

  // Length and content fail with different messages: 15 digits count as missing, while a number of
  // full length with a letter in it counts as invalid. Likewise 1/25 is incomplete, but months 00
  // and 13 are invalid.
  it.each<[keyof typeof rules, string, string | null]>([
    ['cardNumber', number('4111111111111111'), null],
    ['cardNumber', number('411111111111111'), 'Por favor, ingresa el número de tarjeta'],
    ['cardNumber', '', 'Por favor, ingresa el número de tarjeta'],
    ['cardNumber', '4111 1111 1111 11a1', 'Por favor, ingresa un número de tarjeta válido'],
    ['expiryDate', '12/20', null],
    ['expiryDate', '13/25', 'Por favor, ingresa una fecha de vencimiento válida MM/AA'],
    ['expiryDate', '00/25', 'Por favor, ingresa una fecha de vencimiento válida MM/AA'],
    ['expiryDate', '1/25', 'Por favor, ingresa la fecha de vencimiento'],
    ['expiryDate', '', 'Por favor, ingresa la fecha de vencimiento'],
    ['cvv', '123', null],
    ['cvv', '12', 'Por favor, ingresa el código CCV'],
    ['cardHolderName', 'Lucía Fernández', null],
    ['cardHolderName', '', 'Por favor, ingresa el nombre del titular de la tarjeta'],
    ['dni', '12345678', null],
    ['dni', '123456789', null],
    ['dni', '1234567', 'Por favor, ingresa el DNI del titular de la tarjeta'],
    ['email', 'lucia@quorva.test', null],
    ['email', 'lucia@quorva.t', 'Por favor, ingresa un correo electrónico válido'],
    ['email', '', 'Por favor, ingresa un correo electrónico válido'],
    ['email', 'lucia quorva.test', 'Por favor, ingresa un correo electrónico válido'],
  ])('%s "%s" gives %s', (field, value, message) => {
    expect(rules[field](value)).toBe(message);
  });

  // Anything but digits is dropped, the rest is cut at 16 and then grouped in fours, so the
  // trailing 99 disappears.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111 11', '4111 1111 11'],
    ['4111-1111-1111-1111-99', '4111 1111 1111 1111'],
    ['41a1', '411'],
  ])('masks the card number %s as %s', (typed, shown) => {
    expect(cardNumberMask(typed, '')).toBe(shown);
  });

  // The slash appears once there are digits after the month, and a fifth digit is dropped.
  it.each([
    ['1225', '12/25'],
    ['1', '1'],
    ['12/2', '12/2'],
    ['12/255', '12/25'],
  ])('masks the expiry %s as %s', (typed, shown) => {
    expect(expiryDateMask(typed, '')).toBe(shown);
  });
});
