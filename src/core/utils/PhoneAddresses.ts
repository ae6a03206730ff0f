import { settings } from '../settings';

export function callAddress(phoneNumber: string): string {
  return `tel://${phoneNumber}`;
}

/** A WhatsApp chat: the files write the number with blanks, the link wants none. */
export function whatsappChatAddress(whatsapp: string): string {
  return `${settings.whatsappChatLinkPrefix}${whatsapp.replace(/\s/g, '')}`;
}
