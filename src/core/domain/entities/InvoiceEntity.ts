import { asMap, nullableText } from './jsonReaders';

const keys = [
  'Comprobante',
  'Id_Factura',
  'fechaComp',
  'fecha_vencimiento',
  'importe',
  'url',
] as const;

export type InvoiceJson = Record<(typeof keys)[number], string | null>;

/**
 * One invoice as the affiliate service sends it: six optional texts, kept as written (amounts and
 * dates are read only where they are summed or sorted). Records compare by identity.
 */
export class InvoiceEntity {
  constructor(
    readonly comprobante: string | null,
    readonly idFactura: string | null,
    readonly fechaComp: string | null,
    readonly fechaVencimiento: string | null,
    readonly importe: string | null,
    readonly url: string | null,
  ) {}

  /** Missing or null gives an absent field; any other kind than a text throws. */
  static fromMap(map: unknown): InvoiceEntity {
    const json = asMap(map, 'An invoice');
    const [comprobante, idFactura, fechaComp, fechaVencimiento, importe, url] = keys.map((key) =>
      nullableText(json, key),
    );
    return new InvoiceEntity(
      comprobante ?? null,
      idFactura ?? null,
      fechaComp ?? null,
      fechaVencimiento ?? null,
      importe ?? null,
      url ?? null,
    );
  }

  /**
   * The list carried by `invoicesLoadedEvent`; undefined for any other payload, which is what a
   * failed load publishes: the invoices are then unknown, not absent.
   */
  static listFromPayload(payload: unknown): readonly InvoiceEntity[] | undefined {
    if (!Array.isArray(payload)) return undefined;
    return payload.every((item) => item instanceof InvoiceEntity) ? payload : undefined;
  }

  toJson(): InvoiceJson {
    return {
      Comprobante: this.comprobante,
      Id_Factura: this.idFactura,
      fechaComp: this.fechaComp,
      fecha_vencimiento: this.fechaVencimiento,
      importe: this.importe,
      url: this.url,
    };
  }

  /** Still to be paid: only the listing carries a due date, and only while unpaid. */
  get isPending(): boolean {
    return this.fechaVencimiento !== null && this.fechaVencimiento !== '';
  }
}
