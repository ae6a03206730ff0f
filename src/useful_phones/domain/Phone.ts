/** One line of an organisation. */
export class Phone {
  constructor(
    /** Tells the organisation's last line, which has no divider under it. */
    readonly id: number,
    readonly title: string,
    readonly subtitle: string | undefined,
    /** Shown as written; the chat link drops its blanks. */
    readonly whatsapp: string | undefined,
    readonly phoneNumber: string,
    readonly displayPhoneNumber: string,
  ) {}
}
