import { PasswordRule } from '@/core/utils/PasswordRule';

/** The rules of the two password fields; each gives the message to show, or null. */
export const ChangePasswordValidators = {
  newPassword(text: string | null | undefined): string | null {
    if (!text) return 'Ingrese la nueva contraseña';
    return PasswordRule.validate(text);
  },
  repeatedPassword(text: string | null | undefined, newPassword: string): string | null {
    if (!text) return 'Ingrese la nueva contraseña';
    if (text !== newPassword) return 'Las contraseñas no coinciden';
    return null;
  },
};
