export class GetInvoicesInput {
  /** The signed-in member's affiliate id. */
  constructor(readonly idAfiliado: string) {}

  /** The query of both requests. */
  toJson(): Record<string, string> {
    return { id_afiliado: this.idAfiliado };
  }
}
