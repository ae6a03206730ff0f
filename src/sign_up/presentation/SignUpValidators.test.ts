/*
 * Checks the sign-up form rules and the birth date text through tables of input and expected
 * message. A null in the message column means the text passes.
 */
import { SignUpValidators } from './SignUpValidators';
import { birthDateText } from './birthDateText';

describe('SignUpValidators', () => {
  // Each validator is passed as a bare function and called without its object, so none of them may
  // rely on `this`. The document rows sit on both sides of the 64-bit limit: 9223372036854775807
  // passes and the next integer fails. The password rows do the same for length, with five
  // characters against six.
  it.each<[string, (text: string) => string | null, string, string | null]>([
    ['empty first name', SignUpValidators.firstName, '', 'Por favor, ingrese su nombre'],
    ['empty last name', SignUpValidators.lastName, '', 'Por favor, ingrese su apellido'],
    ['empty document', SignUpValidators.documentNumber, '', 'Por favor, ingrese su DNI'],
    ['8-digit document', SignUpValidators.documentNumber, '30111222', null],
    ['largest 64-bit document', SignUpValidators.documentNumber, '9223372036854775807', null],
    [
      'one past the largest',
      SignUpValidators.documentNumber,
      '9223372036854775808',
      'Por favor, ingrese un número de DNI válido',
    ],
    [
      '20-digit document',
      SignUpValidators.documentNumber,
      '12345678901234567890',
      'Por favor, ingrese un número de DNI válido',
    ],
    ['empty e-mail', SignUpValidators.email, '', 'Por favor, ingrese su email'],
    ['e-mail without domain', SignUpValidators.email, 'ana@', 'Por favor, ingrese un email válido'],
    ['e-mail', SignUpValidators.email, 'ana.perez@correo.com', null],
    ['empty password', SignUpValidators.password, '', 'Por favor, ingrese su contraseña'],
    [
      'five-character password',
      SignUpValidators.password,
      'clave',
      'La contraseña debe tener al menos 6 caracteres',
    ],
    ['six-character password', SignUpValidators.password, 'clave1', null],
  ])('%s', (_case, validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  // The first row also differs from the password, yet expects the request to repeat it: the empty
  // check comes before the comparison.
  it.each([
    ['', 'secreto', 'Por favor, repita su contraseña'],
    ['secret0', 'secreto', 'Las contraseñas no coinciden'],
    ['secreto', 'secreto', null],
  ])('repeated password %j against %j', (repeated, password, message) => {
    expect(SignUpValidators.repeatedPassword(repeated, password)).toBe(message);
  });

  it('writes the birth date without leading zeros', () => {
    // Date counts months from zero, so month 2 is March and must be printed as 3.
    expect(birthDateText(new Date(1990, 2, 5))).toBe('5/3/1990');
    expect(birthDateText(new Date(2001, 11, 31))).toBe('31/12/2001');
  });
});
