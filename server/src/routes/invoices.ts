/*
 * Reads invoices from the database and turns them into the formats the affiliate service and the
 * documents use. Money stays in whole cents and dates stay ISO text until the last step, where
 * `importe` and `dueDate` format them.
 */
import type { Db } from '../db/database';

export interface InvoiceRow {
  id_factura: number;
  comprobante: string;
  id_afiliado: string;
  period: string;
  issued_on: string;
  fecha_comp: string;
  due_on: string;
  amount_cents: number;
  document_token: string;
  /**
   * A null means unpaid; `pendingOf` selects on it.
   */
  paid_at: string | null;
}

/** Amounts as the company writes them: points grouping thousands and a decimal comma. */
export function importe(cents: number): string {
  // A point goes wherever a multiple of three digits remains: 1234567 cents give "12345", then
  // "12.345,67".
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')}`;
}

export function dueDate(row: InvoiceRow): string {
  // Plain text reordering, so no time zone can shift the day: "2025-03-10" becomes "10/03/2025".
  const [year, month, day] = row.due_on.split('-');
  return `${day}/${month}/${year}`;
}

/** The invoice as the affiliate service sends it; the history never carries the due date. */
export function invoiceJson(row: InvoiceRow, base: string, withDueDate: boolean) {
  return {
    Comprobante: row.comprobante,
    Id_Factura: String(row.id_factura),
    fechaComp: row.fecha_comp,
    fecha_vencimiento: withDueDate && !row.paid_at ? dueDate(row) : null,
    importe: importe(row.amount_cents),
    url: `${base}/paginas/facturas/${row.document_token}.pdf`,
  };
}

export function invoiceById(db: Db, id: number): InvoiceRow | undefined {
  return db.prepare('SELECT * FROM invoices WHERE id_factura = ?').get(id) as
    InvoiceRow | undefined;
}

/**
 * `sinceIso` is inclusive and compared as text, which matches date order only for ISO dates.
 */
export function invoicesOf(db: Db, idAfiliado: string, sinceIso: string): InvoiceRow[] {
  return db
    .prepare(
      'SELECT * FROM invoices WHERE id_afiliado = ? AND issued_on >= ? ORDER BY issued_on DESC',
    )
    .all(idAfiliado, sinceIso) as InvoiceRow[];
}

export function pendingOf(db: Db, idAfiliado: string): InvoiceRow[] {
  return db
    .prepare(
      'SELECT * FROM invoices WHERE id_afiliado = ? AND paid_at IS NULL ORDER BY issued_on DESC',
    )
    .all(idAfiliado) as InvoiceRow[];
}
