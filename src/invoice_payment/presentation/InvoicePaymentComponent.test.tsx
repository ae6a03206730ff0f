/*
 * Runs the first payment step and the confirmation screen against fakes. The first step is built
 * from the real initializer and cubit, so a test queues HTTP replies, renders, lets the load
 * settle and then works through the boxes and buttons a member would use. Selections handed on are
 * gathered in a shared list that is emptied before each test. The confirmation is rendered
 * directly from a payment, with no cubit behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import { FakeBaseUrl, registerFakes, type Fakes, type FakeReply } from '@test/fakes';
import { invoiceMap } from '@test/fixtures/invoices';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { PaymentEntity } from '../domain/PaymentEntity';
import { InvoicePaymentInitializer } from '../InvoicePaymentInitializer';
import { InvoicePaymentComponent } from './InvoicePaymentComponent';
import { InvoicePaymentCubit } from './InvoicePaymentCubit';
import { InvoicePaymentStatusComponent } from './InvoicePaymentStatusComponent';

const listing = `${FakeBaseUrl.affiliates}listarFacturas`;
const history = `${FakeBaseUrl.affiliates}HistorialFactUltimoAño`;
/**
 * Called with no items it answers an empty `Facturas` list, which is a successful load and not a
 * failure.
 */
const listed = (...items: unknown[]): FakeReply => ({ status: 200, data: { Facturas: items } });

let fakes: Fakes;
/**
 * One entry per call of `onContinue`, so an empty array proves that nothing was passed on.
 */
let chosen: (readonly InvoiceEntity[])[];

beforeEach(() => {
  fakes = registerFakes();
  // Has to run before a test resolves `InvoicePaymentCubit` from the same injector.
  InvoicePaymentInitializer.initialize(fakes.injector);
  // The cubit reads the affiliate id from the stored user before it asks for invoices; without it
  // the load would end in the error state.
  fakes.storage.seed({ userData: storedUser() });
  // The history is answered here for every test, so the tests themselves queue just the listing.
  // Its one invoice must never show up among the payable ones.
  fakes.http.onGet(history, {
    status: 200,
    data: JSON.stringify({ Facturas: [invoiceMap('7', { date: '01/01/2026' })] }),
  });
  chosen = [];
});

async function renderStep1() {
  renderWithProviders(
    <InvoicePaymentComponent
      cubit={fakes.injector.resolve(InvoicePaymentCubit)}
      onContinue={(selection) => chosen.push(selection)}
      onOpenUrl={() => undefined}
    />,
  );
  // Lets the load started by the mount effect finish, so that the tests meet the loaded or the
  // error screen and not the spinner.
  await act(async () => {});
}

/**
 * Finds a row by its date alone. `getByRole` throws on more than one match, so invoices ticked in
 * the same test need different dates.
 */
const box = (date: string) =>
  screen.getByRole('checkbox', { name: `Seleccionar factura del ${date}` });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

describe('choosing the invoices to pay', () => {
  it('lists the payable invoices, totals the selection and passes it on in picking order', async () => {
    fakes.http.onGet(
      listing,
      listed(
        invoiceMap('101', { date: '01/03/2026', due: '10/03/2026', amount: '1.500,50' }),
        invoiceMap('205', { date: '01/02/2026', due: '10/02/2026', amount: '200' }),
        // An empty due date stays, with a box and the paid badge.
        invoiceMap('150', { date: '15/02/2026', due: '', amount: '10,00' }),
      ),
    );
    await renderStep1();
    // The history's invoice has no due date: it is dropped.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    // Three rows but two pending: the invoice with the empty due date is listed without being
    // counted.
    expect(screen.getByText('2 pendiente/s')).toBeTruthy();
    expect(screen.getByText('PAGADA')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    // The total reads 0.00 here, so it is the empty selection that disables the button.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(continueButton());
    expect(chosen).toEqual([]);

    // Ticked in the opposite order to the listing, so the last expectation can tell picking order
    // from listing order.
    fireEvent.press(box('01/02/2026'));
    fireEvent.press(box('01/03/2026'));
    // 20000 + 150050 = 170050 cents, shown as 1700.50.
    expect(screen.getByText('$1700.50')).toBeTruthy();
    fireEvent.press(continueButton());
    expect(chosen[0]?.map((i) => i.idFactura)).toEqual(['205', '101']);
  });

  it('says the total is unknown when an amount cannot be read', async () => {
    fakes.http.onGet(
      listing,
      listed(
        invoiceMap('101', { due: '10/03/2026', amount: '1.500,50' }),
        invoiceMap('102', { date: '02/03/2026', due: '10/03/2026', amount: null }),
      ),
    );
    await renderStep1();
    fireEvent.press(box('01/03/2026'));
    // One amount is readable and the other is null; a single unreadable part is enough to make the
    // whole total unknown.
    fireEvent.press(box('02/03/2026'));
    expect(screen.getByText('no disponible')).toBeTruthy();
    expect(screen.getByText('Importe no disponible')).toBeTruthy();
  });

  it('shows an empty list with nothing to continue', async () => {
    fakes.http.onGet(listing, listed());
    await renderStep1();
    expect(screen.getByText('No hay facturas pendientes')).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('offers a retry when the load fails instead of spinning for good', async () => {
    // The replies are used in order: the first load fails and the retry gets the list.
    fakes.http.onGet(
      listing,
      { networkError: 'offline' },
      listed(invoiceMap('1', { due: '10/03/2026' })),
    );
    await renderStep1();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText('1 pendiente/s')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  it('shows the transaction number and the e-mail, and offers both ways on', async () => {
    const onBackHome = jest.fn();
    const onNewPayment = jest.fn();
    renderWithProviders(
      <InvoicePaymentStatusComponent
        payment={new PaymentEntity('approved', '88000001', 'lucia@quorva.test')}
        onBackHome={onBackHome}
        onNewPayment={onNewPayment}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('¡Listo!')).toBeTruthy();
    expect(screen.getByText('Tu pago se realizó con éxito')).toBeTruthy();
    expect(screen.getByText('88000001')).toBeTruthy();
    expect(screen.getByText('lucia@quorva.test')).toBeTruthy();
    // The exact label also shows that the current step does not carry the ", completado" ending
    // given to steps already passed.
    expect(screen.getByLabelText('Paso 3 de 3: Confirmación de pago')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nuevo Pago' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(onNewPayment).toHaveBeenCalledTimes(1);
    expect(onBackHome).toHaveBeenCalledTimes(1);
  });
});
