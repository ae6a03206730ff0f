/*
 * Pins the two link forms built from a phone number: the call link keeps the text untouched, the
 * chat link loses its blanks but keeps the "+".
 */
import { settings } from '../settings';
import { callAddress, whatsappChatAddress } from './PhoneAddresses';

describe('PhoneAddresses', () => {
  it('dials the number as given', () => {
    expect(callAddress('08105557867')).toBe('tel://08105557867');
  });

  it('opens a chat with the blanks taken out of the number', () => {
    expect(whatsappChatAddress('+54 9 351 555 0101')).toBe(
      `${settings.whatsappChatLinkPrefix}+5493515550101`,
    );
  });
});
