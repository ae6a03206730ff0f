/*
 * Runs the invoices tab against fake HTTP, storage, service bus and URL launcher, from the listing
 * reply to the drawn rows. A test sets its replies before it renders, because mounting the screen
 * starts the load. The checks then look at the texts and buttons, the requests sent, the addresses
 * opened and the payloads published. The last group works on the cubit without a screen, over
 * ready-made entities, to fix the rules of selection.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServiceBusEvent, type ServiceBusSubscriber } from '@/core/abstractions/ServiceBus';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { GetInvoicesOutput } from '@/core/domain/invoices/GetInvoicesOutput';
import { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { FakeBaseUrl, registerFakes, type Fakes, type FakeReply } from '@test/fakes';
import { invoice, invoiceMap } from '@test/fixtures/invoices';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { InvoicesInitializer } from '../InvoicesInitializer';
import { InvoicesComponent } from './InvoicesComponent';
import { InvoicesCubit } from './InvoicesCubit';
import type { InvoicesLoaded } from './InvoicesState';

const listing = `${FakeBaseUrl.affiliates}listarFacturas`;
const history = `${FakeBaseUrl.affiliates}HistorialFactUltimoAño`;
const voucher = `${FakeBaseUrl.affiliates}retornaCupon`;

const listed = (...items: unknown[]): FakeReply => ({ status: 200, data: { Facturas: items } });
/**
 * Here the data is JSON text, while the listing reply carries a plain object.
 */
const noHistory: FakeReply = { status: 200, data: JSON.stringify({ Facturas: [] }) };

const pendingA = invoiceMap('101', { date: '01/03/2026', due: '10/03/2026', amount: '1.500,50' });
const pendingB = invoiceMap('205', { date: '01/02/2026', due: '10/02/2026', amount: '200' });
const paid = invoiceMap('99', { date: '01/01/2026' });

let fakes: Fakes;
let published: unknown[];
let onPayOnline: jest.Mock;

beforeEach(() => {
  fakes = registerFakes();
  InvoicesInitializer.initialize(fakes.injector);
  // The load reads the member from storage, so a user must be stored before a test renders.
  fakes.storage.seed({ userData: storedUser() });
  // An empty history by default, so the rows in a test come from its listing.
  fakes.http.onGet(history, noHistory);
  published = [];
  const listener: ServiceBusSubscriber = { onEventPublished: (payload) => published.push(payload) };
  // Subscribed before rendering, so the payload of the first load is caught as well.
  fakes.serviceBus.subscribe(ServiceBusEvent.invoicesLoadedEvent, listener);
  onPayOnline = jest.fn();
});

/**
 * The default cubit is resolved at each call, after the test has arranged its fakes.
 */
async function renderScreen(cubit = fakes.injector.resolve(InvoicesCubit)) {
  renderWithProviders(
    <InvoicesComponent
      cubit={cubit}
      onPayOnline={onPayOnline}
      onOpenUrl={(url) => void fakes.urlLauncher.open(url)}
    />,
  );
  // Lets the load started on mount finish inside act, so the assertions see its result and not the
  // spinner.
  await act(async () => {});
  return cubit;
}

/**
 * Boxes are found by invoice date, so pending invoices in one test need different dates.
 */
const box = (date: string) =>
  screen.getByRole('checkbox', { name: `Seleccionar factura del ${date}` });
const button = (name: string) => screen.getByRole('button', { name });

describe('the invoices tab', () => {
  it('lists pending and paid invoices newest first and publishes them', async () => {
    // Given out of order on purpose: by date the rows must come out as 101 (March), 205 (February)
    // and 99 (January).
    fakes.http.onGet(listing, listed(pendingB, paid, pendingA));
    await renderScreen();

    expect(screen.getByText('Tenés 2 facturas pendiente/s')).toBeTruthy();
    // The amounts show the row order: 101 costs 1.500,50, 205 costs 200, and the paid invoice has
    // the fixture's own amount.
    expect(screen.getAllByText(/^\$/).map((t) => t.props.children)).toEqual([
      '$1.500,50',
      '$200',
      '$1000,00',
    ]);
    expect(screen.getAllByText('PENDIENTE')).toHaveLength(2);
    expect(screen.getByText('PAGADA')).toBeTruthy();
    // Paid invoices have no box.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(within(screen.getAllByText(/Vto/)[0]!).getByText('10/03/2026')).toBeTruthy();
    expect(published).toHaveLength(1);
    // Listeners get the paid invoice too, in the same order as the rows.
    expect((published[0] as InvoiceEntity[]).map((i) => i.idFactura)).toEqual(['101', '205', '99']);
    expect(fakes.http.requestsTo(listing)[0]?.query).toEqual({ id_afiliado: 'A-1001' });

    fireEvent.press(button('Pagar online ahora'));
    expect(onPayOnline).toHaveBeenCalledTimes(1);
  });

  it('asks for the voucher of the selection, in the order picked, and opens it', async () => {
    fakes.http.onGet(listing, listed(pendingA, pendingB));
    fakes.http.onGet(voucher, { status: 200, data: { url: 'https://quorva.test/cupon.pdf' } });
    await renderScreen();

    // Ticks 205 before 101, against the list order, so the header checked below can only match if
    // the order of picking is kept.
    fireEvent.press(box('01/02/2026'));
    fireEvent.press(box('01/03/2026'));
    expect(box('01/02/2026').props.accessibilityState.checked).toBe(true);
    // The press does not wait for the voucher request, so the async act gives the request and the
    // launch time to finish.
    await act(async () => fireEvent.press(button('Descargar cupón')));

    const [request] = fakes.http.requestsTo(voucher);
    // The selection travels in a header as compact JSON, and the request has no query.
    expect(request?.headers).toEqual({
      pComprob: '{"comprobantes":[{"id":"205"},{"id":"101"}]}',
    });
    expect(request?.query).toBeUndefined();
    expect(fakes.urlLauncher.opened).toEqual(['https://quorva.test/cupon.pdf']);
  });

  // The three replies fail at different points: the status check, the check that the url is a
  // string, and the catch around the request.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 400, data: { error: 'No se seleccionaron facturas' } }],
    ['a reply without url', { status: 200, data: {} }],
    ['no answer', { networkError: 'Network request failed' }],
  ])('opens nothing and keeps the list after %s for the voucher', async (_, reply) => {
    fakes.http.onGet(listing, listed(pendingA));
    fakes.http.onGet(voucher, reply);
    await renderScreen();
    await act(async () => fireEvent.press(button('Descargar cupón')));
    // Nothing is ticked here, yet the request goes out with an empty list: the button depends on
    // pending invoices, not on the selection.
    expect(fakes.http.requestsTo(voucher)[0]?.headers.pComprob).toBe('{"comprobantes":[]}');
    expect(fakes.urlLauncher.opened).toEqual([]);
    // A failed voucher emits no new state, so the loaded list stays on screen.
    expect(screen.getByText('Tenés 1 facturas pendiente/s')).toBeTruthy();
  });

  it('opens an invoice document outside the app', async () => {
    fakes.http.onGet(listing, listed(paid));
    await renderScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Ver factura del 01/01/2026' }));
    expect(fakes.urlLauncher.opened).toEqual([paid.url]);
  });

  it('with only paid invoices shows no boxes and disables both buttons', async () => {
    // The second record has an empty due date and must still count as paid.
    fakes.http.onGet(listing, listed(paid, { ...paid, Comprobante: 'X', fecha_vencimiento: '' }));
    await renderScreen();
    expect(screen.getByText('No hay facturas pendientes')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    for (const name of ['Pagar online ahora', 'Descargar cupón']) {
      expect(button(name).props.accessibilityState.disabled).toBe(true);
      // Presses as well as reading the flag, to show that a disabled button calls nothing.
      fireEvent.press(button(name));
    }
    expect(onPayOnline).not.toHaveBeenCalled();
    expect(fakes.http.requestsTo(voucher)).toHaveLength(0);
  });

  it('shows the empty view without invoices', async () => {
    fakes.http.onGet(listing, listed());
    await renderScreen();
    expect(screen.getByText('Usted no posee facturas a pagar')).toBeTruthy();
    // Both texts appear, because the pending count is drawn above the list area even when there
    // are no rows.
    expect(screen.getByText('No hay facturas pendientes')).toBeTruthy();
  });

  // The arrangements are functions because the fakes do not exist yet when this table is built;
  // beforeEach creates them. In the first case the listing fails once and its second reply serves
  // the retry.
  it.each<[string, () => void]>([
    [
      'the load raises',
      () => fakes.http.onGet(listing, { networkError: 'offline' }, listed(pendingA)),
    ],
    [
      'the user has no member record',
      () => {
        // Replaces the user stored by beforeEach. The load then fails before it asks for invoices,
        // so the listing reply is left for the retry.
        fakes.storage.seed({ userData: storedUser({ withAffiliate: false }) });
        fakes.http.onGet(listing, listed(pendingA));
      },
    ],
  ])('offers a retry when %s, and tells the listeners', async (_, arrange) => {
    arrange();
    await renderScreen();
    expect(screen.getByText('No pudimos cargar tus facturas. Intentá nuevamente.')).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    // A failed load publishes undefined, which listeners can tell apart from an empty list.
    expect(published).toEqual([undefined]);

    // Puts the member record back, which the retry needs in the second case.
    fakes.storage.seed({ userData: storedUser() });
    await act(async () => fireEvent.press(button('Reintentar')));
    expect(screen.getByText('Tenés 1 facturas pendiente/s')).toBeTruthy();
  });
});

describe('InvoicesCubit.selectInvoice', () => {
  // Replaces the use case before the cubit is resolved, because the cubit receives it on
  // construction. The state then holds the very objects passed in, so a test can compare them by
  // identity.
  async function loaded(...items: InvoiceEntity[]) {
    fakes.injector.registerFactory(GetInvoicesUseCase, () => ({
      execute: () => Promise.resolve(new GetInvoicesOutput(items)),
    }));
    const cubit = fakes.injector.resolve(InvoicesCubit);
    await cubit.getInvoices();
    return cubit;
  }
  // The cast checks nothing, so call this only after a load has succeeded.
  const picked = (cubit: InvoicesCubit) =>
    (cubit.state as InvoicesLoaded).selection.map((i) => i.idFactura);

  it('removes a ticked invoice and appends it again at the end', async () => {
    const [a, b] = [invoice('1'), invoice('2')];
    const cubit = await loaded(a, b);
    // The selection goes from [1] to [1, 2], then to [2] when 1 is cleared; ticking 1 again puts
    // it last, giving [2, 1].
    await cubit.selectInvoice(a);
    await cubit.selectInvoice(b);
    await cubit.selectInvoice(a);
    expect(picked(cubit)).toEqual(['2']);
    await cubit.selectInvoice(a);
    expect(picked(cubit)).toEqual(['2', '1']);
    expect((cubit.state as InvoicesLoaded).lastToggled).toBe(a);
  });

  it('matches by invoice id: a second record with the same id clears the first', async () => {
    // Two separate objects share one id. Selecting the second removes the first, so nothing is
    // left, although the second was never ticked itself.
    const [a, twin] = [invoice('1'), invoice('1')];
    const cubit = await loaded(a, twin);
    await cubit.selectInvoice(a);
    await cubit.selectInvoice(twin);
    expect(picked(cubit)).toEqual([]);
  });
});
