import { EmailPattern } from '@/core/utils/EmailPattern';
import { PasswordRule } from '@/core/utils/PasswordRule';

const largestDocumentNumber = 2n ** 63n - 1n;

/** The rules of the sign-up form; each gives the message to show, or null when the text passes. */
export const SignUpValidators = {
  firstName: (text: string) => (text.length === 0 ? 'Por favor, ingrese su nombre' : null),
  lastName: (text: string) => (text.length === 0 ? 'Por favor, ingrese su apellido' : null),
  /** Digits only reach the field; a number too large for a 64-bit integer is refused. */
  documentNumber(text: string): string | null {
    if (text.length === 0) return 'Por favor, ingrese su DNI';
    if (!/^\d+$/.test(text) || BigInt(text) > largestDocumentNumber) {
      return 'Por favor, ingrese un número de DNI válido';
    }
    return null;
  },
  email: (text: string) => EmailPattern.validate(text),
  password: (text: string) =>
    text.length === 0 ? 'Por favor, ingrese su contraseña' : PasswordRule.validate(text),
  repeatedPassword(text: string, password: string): string | null {
    if (text.length === 0) return 'Por favor, repita su contraseña';
    if (text !== password) return 'Las contraseñas no coinciden';
    return null;
  },
};
