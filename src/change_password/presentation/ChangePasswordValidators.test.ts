/*
 * Checks both validators against tables of texts and expected messages, where null means the text
 * is accepted.
 */
import { ChangePasswordValidators } from './ChangePasswordValidators';

describe('ChangePasswordValidators', () => {
  // Six spaces pass: the text is not trimmed before its length is checked.
  it.each([
    ['', 'Ingrese la nueva contraseña'],
    ['12345', 'La contraseña debe tener al menos 6 caracteres'],
    ['123456', null],
    ['      ', null],
  ])('new password %j gives %s', (text, message) => {
    expect(ChangePasswordValidators.newPassword(text)).toBe(message);
  });

  // The comparison is exact, so a trailing space makes "clave1 " differ.
  it.each([
    ['', 'Ingrese la nueva contraseña'],
    ['otra12', 'Las contraseñas no coinciden'],
    ['clave1 ', 'Las contraseñas no coinciden'],
    ['clave1', null],
  ])('repeated %j against "clave1" gives %s', (text, message) => {
    expect(ChangePasswordValidators.repeatedPassword(text, 'clave1')).toBe(message);
  });
});
