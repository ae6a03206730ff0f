/*
 * Checks the reading and summing of invoice amounts. Two tables drive it: one feeds single texts
 * to the parser and expects whole cents or null, the other turns lists of texts into invoices,
 * sums them and compares the formatted result.
 */
import { invoice } from '@test/fixtures/invoices';
import { amountInCents, formatTotal, totalOf } from './InvoiceTotal';

describe('invoice totals', () => {
  // For '1.234.567,8' the points go and the comma becomes a point: 1234567.8 times 100 gives
  // 123456780.
  it.each<[string | null, number | null]>([
    ['1.500,50', 150050],
    ['1500,50', 150050],
    ['1500.50', 150050],
    ['200', 20000],
    ['1.500', 150000],
    ['1.234.567,8', 123456780],
    [' 85430,50 ', 8543050],
    ['0,05', 5],
    ['1,500.50', null],
    ['15.00,50', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads %p as %p cents', (text, cents) => {
    expect(amountInCents(text)).toBe(cents);
  });

  it.each<[string, (string | null)[], string | null]>([
    ['thousands with a decimal comma', ['1.500,50', '200'], '1700.50'],
    ['a plain decimal comma', ['1500,50', '200'], '1700.50'],
    ['tenths that floats would miss', ['0,10', '0,20'], '0.30'],
    ['nothing selected', [], '0.00'],
    ['an unreadable amount', ['1.500,50', 'N/D'], null],
    ['an invoice without amount', ['200', null], null],
  ])('totals %s', (_, amounts, shown) => {
    const total = totalOf(amounts.map((amount, i) => invoice(String(i), { amount })));
    // Null bypasses the formatter, which takes a number.
    expect(total === null ? null : formatTotal(total)).toBe(shown);
  });
});
