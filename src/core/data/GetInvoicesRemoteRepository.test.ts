/*
 * Exercises invoice loading from the resolved use case down to scripted HTTP replies, then the
 * entity's own conversions. A retrieval test scripts the listing and the history, runs the load,
 * and looks at the recorded requests, the invoices or the rejection, so the replies have to be in
 * place first. The listing is scripted as decoded data and the history as text, because the
 * repository accepts a successful history only as a string.
 */
import { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { registerFakes, type Fakes, FakeBaseUrl, type FakeReply } from '@test/fakes';
import { invoiceMap } from '@test/fixtures/invoices';
import { GetInvoicesInput } from '../domain/invoices/GetInvoicesInput';
import { GetInvoicesUseCase } from '../domain/invoices/GetInvoicesUseCase';

const listing = `${FakeBaseUrl.affiliates}listarFacturas`;
const history = `${FakeBaseUrl.affiliates}HistorialFactUltimoAño`;

const listed = (...items: unknown[]): FakeReply => ({ status: 200, data: { Facturas: items } });
/** The history arrives as a JSON text, not decoded. */
const past = (...items: unknown[]): FakeReply => ({
  status: 200,
  data: JSON.stringify({ Facturas: items }),
});

describe('invoice retrieval', () => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = registerFakes();
  });

  function serve(current: FakeReply, last: FakeReply) {
    fakes.http.onGet(listing, current).onGet(history, last);
  }
  const load = () =>
    fakes.injector.resolve(GetInvoicesUseCase).execute(new GetInvoicesInput('A-1001'));
  const ids = async () => (await load()).invoices.map((invoice) => invoice.idFactura);

  it('asks for the listing, then the history, each with the affiliate id', async () => {
    serve(listed(), past());
    await load();
    // Comparing the whole array pins both order and count: the repository awaits the listing
    // before it requests the history.
    expect(fakes.http.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ['GET', listing, { id_afiliado: 'A-1001' }],
      ['GET', history, { id_afiliado: 'A-1001' }],
    ]);
  });

  it("keeps the listing's copy of a voucher known to both, in the history's place", async () => {
    // The history fills the merged map as 3, 2, 1, and setting 3 again from the listing replaces
    // the value without moving the key. Vouchers 3 and 2 share 01/03/2026, so the stable sort
    // leaves them in that order and 1, from January, goes last. The due date on the listing's copy
    // is what makes 3 pending.
    serve(
      listed(invoiceMap('3', { date: '01/03/2026', due: '10/03/2026' })),
      past(
        invoiceMap('3', { date: '01/03/2026' }),
        invoiceMap('2', { date: '01/03/2026' }),
        invoiceMap('1', { date: '01/01/2026' }),
      ),
    );
    const { invoices } = await load();
    expect(invoices.map((i) => [i.idFactura, i.isPending])).toEqual([
      ['3', true],
      ['2', false],
      ['1', false],
    ]);
  });

  // Each row holds a title, the listing reply, the history reply and the ids expected in order. In
  // the duplicate row, 1b also carries voucher 1, so it overwrites the value in the first slot and
  // the result is 1b, 2. In the date row, 01/02/2024 is read as 1 February, later than 15 January,
  // so 2 precedes 1.
  it.each<[string, FakeReply, FakeReply, (string | null)[]]>([
    [
      'a listing element with only Id_Factura is admitted; a history one without fechaComp is not',
      listed({ Comprobante: 'L', Id_Factura: '9' }),
      past({ Comprobante: 'H', Id_Factura: '8' }),
      ['9'],
    ],
    [
      'a listing element with neither key is skipped, even without Comprobante',
      listed({ importe: '5' }, invoiceMap('1')),
      past(),
      ['1'],
    ],
    [
      'a history status of 500 contributes nothing',
      listed(invoiceMap('1')),
      { status: 500 },
      ['1'],
    ],
    ['absent Facturas is an empty list', { status: 200, data: {} }, past(invoiceMap('1')), ['1']],
    [
      'the later of two equal vouchers wins and keeps the place of the first',
      listed(invoiceMap('1', { date: '01/02/2026' }), invoiceMap('2', { date: '01/02/2026' }), {
        ...invoiceMap('1', { date: '01/02/2026' }),
        Id_Factura: '1b',
      }),
      past(),
      ['1b', '2'],
    ],
    [
      'newest first: 01/02/2024 before 15/01/2024; text after the year is ignored',
      listed(
        invoiceMap('1', { date: '15/01/2024' }),
        invoiceMap('2', { date: '01/02/2024 00:00' }),
        invoiceMap('3', { date: '31/12/2023' }),
      ),
      past(),
      ['2', '1', '3'],
    ],
    [
      'a lone invoice is never compared, so it needs no issue date',
      listed({ ...invoiceMap('1'), fechaComp: null }),
      past(),
      ['1'],
    ],
  ])('%s', async (_, current, last, expected) => {
    serve(current, last);
    expect(await ids()).toEqual(expected);
  });

  // These replies must fail the load rather than shorten the list. The listing's status and shape
  // are checked before the history is requested, so an invoice in the history cannot rescue a
  // failed listing. The date rows need two invoices because a single one is returned without its
  // date being read.
  it.each<[string, FakeReply, FakeReply]>([
    ['Facturas that is not a list', { status: 200, data: { Facturas: {} } }, past()],
    ['an element that is not an object', listed('1'), past()],
    ['an amount sent as a number', listed({ ...invoiceMap('1'), importe: 1234.5 }), past()],
    ['an admitted element without Comprobante', listed({ Id_Factura: '1' }), past()],
    ['a history already decoded', listed(), { status: 200, data: { Facturas: [] } }],
    ['a history text that is not JSON', listed(), { status: 200, data: '{oops' }],
    ['a history holding a list', listed(), { status: 200, data: '[]' }],
    [
      'an unreadable issue date among two invoices',
      listed(invoiceMap('1', { date: 'marzo' }), invoiceMap('2')),
      past(),
    ],
    [
      'a missing issue date among two invoices',
      listed(invoiceMap('1', { date: null }), invoiceMap('2')),
      past(),
    ],
    ['a transport failure', { networkError: 'Network request failed' }, past()],
    // Only the listing tells unpaid invoices apart: without it every invoice would read as paid.
    ['a listing status of 404', { status: 404 }, past(invoiceMap('1'))],
    ['a listing status of 500', { status: 500 }, past(invoiceMap('1'))],
    ['a listing that is a JSON list', { status: 200, data: [] }, past(invoiceMap('1'))],
    ['a listing that is not JSON', { status: 200, data: '{"Facturas": [' }, past()],
    ['an empty listing body', { status: 200 }, past(invoiceMap('1'))],
  ])('raises on %s', async (_, current, last) => {
    serve(current, last);
    // No error type is given because the rows raise different ones, such as a TypeError for a bad
    // list and a RangeError for a bad date.
    await expect(load()).rejects.toThrow();
  });

  it('keeps amounts and dates as the texts sent', async () => {
    serve(listed(invoiceMap('1', { amount: '1234,50', due: '' })), past());
    const [only] = (await load()).invoices;
    // The amount keeps its decimal comma and the empty due date comes back as an empty text, not
    // as null.
    expect(only?.toJson()).toEqual({
      ...invoiceMap('1', { amount: '1234,50' }),
      fecha_vencimiento: '',
    });
    // An empty due date is not pending.
    expect(only?.isPending).toBe(false);
  });
});

describe('InvoiceEntity', () => {
  it('writes its six keys in order, absent ones as null', () => {
    // Entries are compared as an array because toEqual on plain objects would ignore the order of
    // the keys.
    expect(Object.entries(InvoiceEntity.fromMap({ importe: '5' }).toJson())).toEqual([
      ['Comprobante', null],
      ['Id_Factura', null],
      ['fechaComp', null],
      ['fecha_vencimiento', null],
      ['importe', '5'],
      ['url', null],
    ]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a list of invoices', [InvoiceEntity.fromMap({}), InvoiceEntity.fromMap({})], 2],
    ['an empty list', [], 0],
    ['an absent payload (a failed load) as unknown', undefined, undefined],
    ['a list of maps as unknown', [{ Comprobante: '1' }], undefined],
    ['a text as unknown', 'facturas', undefined],
  ])('reads %s from the invoices event', (_, payload, count) => {
    // The optional chaining keeps a refused payload (undefined) apart from an accepted empty list
    // (0). A list of plain maps is refused, since its items are not yet entities.
    expect(InvoiceEntity.listFromPayload(payload)?.length).toBe(count);
  });
});
