/*
 * Checks that toggling adds or removes an invoice without touching the given selection, and that
 * counting covers only invoices with a due date.
 */
import { InvoiceEntity } from '../entities/InvoiceEntity';
import { countPending, toggleInvoice } from './InvoiceSelection';

const invoice = (id: string | null, due: string | null = null) =>
  new InvoiceEntity(null, id, null, due, '100', null);

describe('toggleInvoice', () => {
  const first = invoice('1');
  const second = invoice('2');

  // The last case passes a new object with id 2, so matching by object identity would add it
  // instead of removing it.
  it.each([
    ['adds an invoice at the end', [first], second, [first, second]],
    ['takes a picked invoice out', [first, second], first, [second]],
    ['matches a fresh record of the same invoice', [first, second], invoice('2'), [first]],
  ])('%s', (_, selection, picked, expected) => {
    expect(toggleInvoice(selection, picked)).toEqual(expected);
  });

  it('leaves the given selection as it was', () => {
    const selection = [first];
    toggleInvoice(selection, second);
    expect(selection).toEqual([first]);
  });
});

describe('countPending', () => {
  it('counts only invoices with a due date', () => {
    // An empty due date counts the same as none, leaving one of three.
    expect(countPending([invoice('1', '10/01/2026'), invoice('2', ''), invoice('3')])).toBe(1);
  });
});
