/*
 * Drives the card form from typing to outcome, with the real cubit resolved from the injector and
 * only the HTTP and storage sides faked. A payment takes two posts, first the card information and
 * then the payment itself, so tests queue a reply for each and choose where the chain breaks.
 * Success is seen through `onPaid`, which fills a shared list reset before each test; failure is
 * seen through the alert and the state of the fields and button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeBaseUrl, registerFakes, type Fakes, type FakeReply } from '@test/fakes';
import { invoice } from '@test/fixtures/invoices';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import type { PaymentEntity } from '../domain/PaymentEntity';
import { reconciliationWaitsMs } from '../domain/InvoicePaymentUseCaseImpl';
import { InvoicePaymentInitializer } from '../InvoicePaymentInitializer';
import { InvoicePaymentFormComponent } from './InvoicePaymentFormComponent';
import { InvoicePaymentFormCubit } from './InvoicePaymentFormCubit';

const cardInfo = `${FakeBaseUrl.company}/api-card-info`;
const pay = `${FakeBaseUrl.company}/api-payment`;
/**
 * The body travels as JSON text, not as an object, so the code under test has to parse it; the
 * '<html>' case below relies on that step failing.
 */
const text = (body: unknown): FakeReply => ({ status: 200, data: JSON.stringify(body) });
const failure = 'Ocurrio un problema al procesar el pago, intente nuevamente';

let fakes: Fakes;
/**
 * Payments reported through `onPaid`. Its length tells whether the form went on, and how many
 * times.
 */
let paid: PaymentEntity[];

beforeEach(() => {
  fakes = registerFakes();
  InvoicePaymentInitializer.initialize(fakes.injector);
  // A complete member record is the default; the case that needs a record without an affiliate
  // seeds storage again.
  fakes.storage.seed({ userData: storedUser() });
  paid = [];
});

/**
 * Two invoices, 1500.50 and 200, so the total is 1700.50 wherever the form shows it.
 */
async function renderForm() {
  const view = renderWithProviders(
    <InvoicePaymentFormComponent
      cubit={fakes.injector.resolve(InvoicePaymentFormCubit)}
      invoices={[invoice('101', { amount: '1.500,50' }), invoice('205', { amount: '200' })]}
      onPaid={(payment) => paid.push(payment)}
    />,
  );
  await act(async () => {});
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, value: string) => fireEvent.changeText(field(label), value);
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

/**
 * Fills every text field with values that pass the rules, so a test that calls it can put a
 * refusal down to something other than the card data.
 */
function fillCard() {
  type('Número de tarjeta', '4111111111111111');
  type('Vto MM/AA', '1229');
  type('Código CCV', '123');
  type('Nombre completo', 'Lucía Fernández');
  type('DNI', '30111222');
  type('E-mail comprobante', 'lucia@quorva.test');
}

describe('the card form', () => {
  it('shows the total, the masks and the instalments label', async () => {
    await renderForm();
    expect(screen.getByText('$1700.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cuotas 1 x $1700.50' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tarjeta Visa' })).toBeTruthy();
    // Seventeen digits are typed: the mask keeps sixteen and groups them in fours.
    type('Número de tarjeta', '41111111111111119');
    expect(field('Número de tarjeta').props.value).toBe('4111 1111 1111 1111');
    type('Vto MM/AA', '1229');
    expect(field('Vto MM/AA').props.value).toBe('12/29');
  });

  it('shows every rule that fails and sends nothing', async () => {
    await renderForm();
    // Each value misses its rule narrowly: fifteen digits, a month 13, a seven-digit DNI and a
    // one-letter domain ending. The code and the name are left empty, which makes six messages.
    type('Número de tarjeta', '411111111111111');
    type('Vto MM/AA', '1325');
    type('DNI', '1234567');
    type('E-mail comprobante', 'lucia@quorva.t');
    await act(async () => fireEvent.press(continueButton()));
    for (const message of [
      'Por favor, ingresa el número de tarjeta',
      'Por favor, ingresa una fecha de vencimiento válida MM/AA',
      'Por favor, ingresa el código CCV',
      'Por favor, ingresa el nombre del titular de la tarjeta',
      'Por favor, ingresa el DNI del titular de la tarjeta',
      'Por favor, ingresa un correo electrónico válido',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Not even the card information is asked for, so validation runs before the first post.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('pays with the chosen card type and goes on with the payment', async () => {
    fakes.http
      .onPost(cardInfo, text({ token: 't' }))
      .onPost(pay, text({ status: 'approved', payment_id: '77' }));
    await renderForm();
    fillCard();
    fireEvent.press(screen.getByRole('button', { name: 'Tarjeta Visa' }));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Cabal' })));
    await act(async () => fireEvent.press(continueButton()));
    // The ids go out as one value, in the order the invoices were given to the form.
    expect(fakes.http.requestsTo(pay)[0]?.body).toMatchObject({
      payment_method_id: '63',
      'facturas[]': '101,205',
    });
    // The reply carries no e-mail, so the one on the payment comes from the form.
    expect(paid.map((p) => [p.paymentId, p.email])).toEqual([['77', 'lucia@quorva.test']]);
    // The card is forgotten once it has paid.
    for (const label of [
      'Número de tarjeta',
      'Vto MM/AA',
      'Código CCV',
      'Nombre completo',
      'DNI',
    ]) {
      // The e-mail is not in this list because it is not part of the card.
      expect(field(label).props.value).toBe('');
    }
  });

  // 'mil' fits none of the amount patterns, so the total is null. The card is filled in correctly,
  // which leaves the total as the reason for the disabled button.
  it('refuses "Continuar" while the total cannot be read', async () => {
    renderWithProviders(
      <InvoicePaymentFormComponent
        cubit={fakes.injector.resolve(InvoicePaymentFormCubit)}
        invoices={[invoice('101', { amount: 'mil' })]}
        onPaid={(payment) => paid.push(payment)}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('no disponible')).toBeTruthy();
    fillCard();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(continueButton()));
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('ignores taps while a payment runs', async () => {
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so `answer` is the real resolver before the next statement.
    let answer: (reply: FakeReply) => void = () => undefined;
    const held = new Promise<FakeReply>((resolve) => (answer = resolve));
    // The card reply is held back, which keeps the form busy for as long as the test wants.
    fakes.http.onPost(cardInfo, () => held).onPost(pay, text({ status: 'approved' }));
    await renderForm();
    fillCard();
    await act(async () => fireEvent.press(continueButton()));
    expect(continueButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The second tap falls while the first payment is waiting; without the guard a second card
    // request would be sent.
    await act(async () => fireEvent.press(continueButton()));
    // Releasing the reply lets the same payment run on to its second post and finish.
    await act(async () => answer(text({ token: 't' })));
    expect(fakes.http.requestsTo(cardInfo)).toHaveLength(1);
    expect(paid).toHaveLength(1);
  });

  // The arrangements are functions because the table is built while the tests are being declared,
  // before `beforeEach` has created `fakes`.
  it.each<[string, () => void]>([
    [
      'a rejected card',
      () =>
        fakes.http.onPost(cardInfo, text({ token: 't' })).onPost(pay, text({ status: 'rejected' })),
    ],
    ['an unreadable reply', () => fakes.http.onPost(cardInfo, { status: 200, data: '<html>' })],
    [
      'a member record missing',
      () => fakes.storage.seed({ userData: storedUser({ withAffiliate: false }) }),
    ],
  ])('after %s shows the message, keeps every field and is ready again', async (_, arrange) => {
    // Runs after `beforeEach`, so the record without an affiliate replaces the complete one before
    // the form is used.
    arrange();
    await renderForm();
    fillCard();
    // The three cases stop at different points: a payment answered but not approved, a card reply
    // that cannot be parsed, and a missing affiliate. All end in the same message.
    await act(async () => fireEvent.press(continueButton()));
    // Told beside "Continuar", as an alert that stays until closed.
    expect(screen.getByRole('alert')).toHaveTextContent(failure);
    expect(field('Número de tarjeta').props.value).toBe('4111 1111 1111 1111');
    expect(field('Código CCV').props.value).toBe('123');
    expect(field('E-mail comprobante').props.value).toBe('lucia@quorva.test');
    // Ready again means that the member can press once more without retyping anything.
    expect(continueButton().props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    expect(paid).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(screen.queryByText(failure)).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal of invoices already paid',
      { status: 409, data: '{"response":"La factura ya fue pagada"}' },
      'Estas facturas ya figuran como pagadas. Revisá "Mis Facturas" antes de volver a pagar.',
    ],
    [
      'a lost answer when the invoices cannot be asked again',
      { networkError: 'No reply within 30000 ms' },
      'No pudimos confirmar si el pago se realizó. Revisá "Mis Facturas" antes de volver a pagar.',
    ],
  ])('after %s says so', async (_, payment, message) => {
    // Adding up the waits keeps the test in step with the use case if their number or length
    // changes.
    const waitedMs = reconciliationWaitsMs.reduce((sum, wait) => sum + wait, 0);
    // Switched on before the form is rendered, so that the waits set during the payment use the
    // fake clock and take no real time.
    jest.useFakeTimers();
    try {
      // The 503 on the listing is what stops a lost answer from being settled: the invoices cannot
      // be read, so the form can claim neither success nor failure.
      fakes.http
        .onPost(cardInfo, text({ token: 't' }))
        .onPost(pay, payment)
        .onGet(`${FakeBaseUrl.affiliates}listarFacturas`, { status: 503 });
      await renderForm();
      fillCard();
      // The 409 already has its alert after this press and skips the clock; the lost answer needs
      // the waits to pass.
      await act(async () => fireEvent.press(continueButton()));
      // A lost answer is told only after the looks at the invoices.
      if (!screen.queryByRole('alert'))
        await act(async () => jest.advanceTimersByTimeAsync(waitedMs));
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // An unconfirmed payment must not reach the confirmation screen.
      expect(paid).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
