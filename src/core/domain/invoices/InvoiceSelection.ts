import type { InvoiceEntity } from '../entities/InvoiceEntity';

/** The selection with `invoice` ticked or cleared, matched by `idFactura`; picks keep their order. */
export function toggleInvoice(
  selection: readonly InvoiceEntity[],
  invoice: InvoiceEntity,
): InvoiceEntity[] {
  const next = [...selection];
  const index = next.findIndex((picked) => picked.idFactura === invoice.idFactura);
  if (index >= 0) next.splice(index, 1);
  else next.push(invoice);
  return next;
}

export function countPending(invoices: readonly InvoiceEntity[]): number {
  return invoices.filter((invoice) => invoice.isPending).length;
}
