export class GetAffiliateInput {
  /** The member's document number. */
  constructor(readonly documentNumber: number) {}
}
