/**
 * Carries the affiliate id and gives it as the `id_afiliado` query.
 */
export class GetAffiliateTokenInput {
  constructor(readonly affiliateId: string) {}

  toJson(): Record<string, string> {
    return { id_afiliado: this.affiliateId };
  }
}
