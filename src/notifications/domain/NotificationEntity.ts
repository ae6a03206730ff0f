/** One notification of the company, as the list shows it. */
export class NotificationEntity {
  constructor(
    readonly title: string,
    /** Already cleaned of trailing blanks and line breaks. */
    readonly description: string,
    readonly date?: string,
    /** A web address; without one the item is not tappable. */
    readonly link?: string,
  ) {}
}
