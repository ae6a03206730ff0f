import { EmailPattern } from '@/core/utils/EmailPattern';

/**
 * The profile's e-mail rule. The address must begin as the sign-in pattern wants it, and the
 * whole text, blanks at its ends removed, must be that one address: further domain parts may
 * follow ("quorva.com.ar"), but no blank and no second "@", which the affiliate service would
 * refuse or store broken.
 */
const wholeAddress = new RegExp(`${EmailPattern.regex.source}[^\\s@]*$`);

export const ProfileEmailRule = {
  validate(text: string | null | undefined): string | null {
    if (!text) return 'Por favor, ingrese un email';
    if (!wholeAddress.test(text.trim())) return 'Por favor, ingrese un email válido';
    return null;
  },

  /** What is sent and stored: the address without the blanks around it. */
  normalize(text: string): string {
    return text.trim();
  },
};
