/**
 * Holds one branch's texts as read-only fields, keeping the phone number that is shown apart from
 * the one that is dialled.
 */
export class Branch {
  constructor(
    readonly name: string,
    readonly location: string,
    /** As shown. */
    readonly displayPhone: string,
    /** As dialled. */
    readonly phone: string,
    readonly businessHours: string,
  ) {}
}
