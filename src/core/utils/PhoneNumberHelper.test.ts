/*
 * Checks the dialling-code table and the helper that looks numbers up in it. The first block pins
 * the table's shape and the winner of some shared codes; the second relies on those rows when it
 * expects a country for a number.
 */
import { CountryDialCode } from './CountryDialCode';
import { PhoneNumberHelper } from './PhoneNumberHelper';

describe('CountryDialCode', () => {
  const rows = Object.entries(CountryDialCode);

  it('holds 226 countries keyed by their own dialling code', () => {
    // An exact count makes an added or lost row fail here, even when the row itself is well
    // formed.
    expect(rows).toHaveLength(226);
    for (const [key, row] of rows) {
      expect(row.dial_code).toBe(key);
      // Up to four digits are allowed, so a key can be five characters long with its "+", one more
      // than `getDialCode` tries.
      expect(key).toMatch(/^\+\d{1,4}$/);
      expect(Object.keys(row)).toEqual([
        'num_code',
        'alpha_2_code',
        'alpha_3_code',
        'en_short_name',
        'nationality',
        'dial_code',
      ]);
    }
  });

  it('keeps one country for a shared code', () => {
    expect(CountryDialCode['+54']).toEqual({
      num_code: '32',
      alpha_2_code: 'AR',
      alpha_3_code: 'ARG',
      en_short_name: 'Argentina',
      nationality: 'Argentine',
      dial_code: '+54',
    });
    expect(CountryDialCode['+1']!.alpha_2_code).toBe('US');
    expect(CountryDialCode['+7']!.alpha_2_code).toBe('RU');
    // The table has its own row for "+1684", yet the helper's cases below expect "+1" for such a
    // number, because the shorter prefix is found first.
    expect(CountryDialCode['+1684']!.alpha_2_code).toBe('AS');
  });
});

describe('PhoneNumberHelper', () => {
  // "+3725551234" is tried as "+3", "+37" and then "+372", the first that is a key. A lone "+" is
  // shorter than the smallest prefix, so no lookup happens.
  it.each([
    ['+5493511234567', '+54', 'AR'],
    ['+54 351 1234567', '+54', 'AR'],
    ['+16845551234', '+1', 'US'],
    ['+79161234567', '+7', 'RU'],
    ['+3725551234', '+372', 'EE'],
    ['+1', '+1', 'US'],
    ['5493511234567', undefined, undefined],
    ['', undefined, undefined],
    ['+', undefined, undefined],
    ['+999', undefined, undefined],
  ])('%j has the dialling code %s of country %s', (text, dialCode, country) => {
    expect(PhoneNumberHelper.getDialCode(text)).toBe(dialCode);
    expect(PhoneNumberHelper.getCountryCode(text)).toBe(country);
  });

  it('removes blanks and dashes anywhere and keeps the digits in order', () => {
    expect(PhoneNumberHelper.removePhoneFormat(' 351-555 12-34 ')).toBe('3515551234');
  });
});
