/** A short-lived verification token; empty when the service sent none. */
export class AffiliateToken {
  constructor(readonly token: string) {}
}
