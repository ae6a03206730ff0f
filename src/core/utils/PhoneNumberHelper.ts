import { CountryDialCode } from './CountryDialCode';

export class PhoneNumberHelper {
  /**
   * The dialling code the number starts with. Only prefixes of two to four characters are
   * tried, shortest first, so "+1684…" gives "+1".
   */
  static getDialCode(text: string): string | undefined {
    if (!text.startsWith('+')) return undefined;
    for (let length = 2; length <= Math.min(4, text.length); length++) {
      const prefix = text.slice(0, length);
      if (Object.prototype.hasOwnProperty.call(CountryDialCode, prefix)) return prefix;
    }
    return undefined;
  }

  static getCountryCode(text: string): string | undefined {
    const dialCode = PhoneNumberHelper.getDialCode(text);
    return dialCode === undefined ? undefined : CountryDialCode[dialCode]?.alpha_2_code;
  }

  static removePhoneFormat(text: string): string {
    return text.replace(/[ -]/g, '');
  }
}
