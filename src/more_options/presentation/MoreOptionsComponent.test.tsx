/*
 * Renders the options menu with a real cubit over fake storage, HTTP and service bus, then checks
 * what the member sees and which callbacks are called. Storage and replies have to be prepared
 * before renderMenu, because the component loads the stored user as soon as it mounts. renderMenu
 * also fills the shared props with new mocks, so assertions on navigation read them only after
 * that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { settings } from '@/core/settings';
import { registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { invoice } from '@test/fixtures/invoices';
import { renderWithProviders } from '@test/renderWithProviders';
import { MoreOptionsComponent, type MoreOptionsComponentProps } from './MoreOptionsComponent';
import { MoreOptionsCubit } from './MoreOptionsCubit';
import { SignOutRemoteRepository } from '../data/SignOutRemoteRepository';
import { FakeBaseUrl } from '@test/fakes';

let fakes: Fakes;
let props: MoreOptionsComponentProps;

/**
 * Copies the user and its affiliate before replacing the status, so the fixture's own objects stay
 * as they were and the other fields, such as the document number, remain usable in assertions.
 */
function withStatus(status: string) {
  const user = storedUser();
  return { ...user, affiliate: { ...user.affiliate!, statusActual: status } };
}

/**
 * Call it after seeding storage. The sign-out button is drawn in every state, so finding it shows
 * that the menu is mounted, not which state the load ended in.
 */
async function renderMenu() {
  props = {
    cubit: new MoreOptionsCubit(
      fakes.storage.sibling(),
      new SignOutRemoteRepository(fakes.baseUrl, fakes.http.fork()),
    ),
    appInfoService: fakes.appInfo,
    serviceBus: fakes.serviceBus,
    navigateToMyProfile: jest.fn(),
    navigateToCoverage: jest.fn(),
    navigateToMyPregnancy: jest.fn(),
    navigateToHealthPlans: jest.fn(),
    navigateToContact: jest.fn(),
    navigateToUsefulPhones: jest.fn(),
    navigateToInvoices: jest.fn(),
    navigateToSignIn: jest.fn(),
    navigateToCredentials: jest.fn(),
    navigateToWebview: jest.fn(),
  };
  const result = renderWithProviders(<MoreOptionsComponent {...props} />);
  await screen.findByRole('button', { name: 'Cerrar sesión' });
  return result;
}

/**
 * Returns null instead of throwing, so it can also prove absence. A string has to match the whole
 * accessible name, badge included: an active member's row is "Mi perfil Afiliado Activo", not "Mi
 * perfil".
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

const logout = `${FakeBaseUrl.company}/api-logout`;
/**
 * Repeats the component's wording literally; a change to the message there has to be made here
 * too.
 */
const serverSessionKept =
  'No pudimos cerrar la sesión en el servidor: se cerrará cuando vuelvas a ingresar.';

beforeEach(() => {
  fakes = registerFakes();
  // By default the service confirms the sign-out; the tests about a failing service set their own
  // reply for the same address.
  fakes.http.onPost(logout, { status: 204 });
});

describe('MoreOptionsComponent', () => {
  // The last value says whether the status counts as active. Both suspended statuses do, so only
  // the last two rows expect the reduced menu.
  it.each([
    ['an active member', 'ACTIVO', true],
    ['a member suspended for arrears', 'SUSPENDIDO MORA', true],
    ['a member suspended for contributions', 'SUSPENDIDO APORTES', true],
    ['a member in legal hands', 'DEPTO LEGALES', false],
    ['a terminated member', 'BAJA DEFINITIVA', false],
  ])('shows %s the items of the status', async (_case, status, active) => {
    fakes.storage.seed({ userData: withStatus(status) });
    await renderMenu();

    const badge = active ? 'Afiliado Activo' : 'Afiliado Inactivo';
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Credencial')).toBeTruthy();
    expect(screen.getByText('Factura electrónica')).toBeTruthy();
    expect(screen.queryByText('Mi cobertura') !== null).toBe(active);
    // An inactive member's row is no button and ignores taps.
    expect(button(`Mi perfil ${badge}`) !== null).toBe(active);
    // Pressed through its text, because the row of an inactive member has no button role to look
    // up.
    fireEvent.press(screen.getByText('Mi perfil'));
    if (active) {
      // The document number and, below, the plan "Q-200" come from the stored affiliate, which
      // shows that the row passes the member's own data on.
      expect(props.navigateToMyProfile).toHaveBeenCalledWith('30111222');
      fireEvent.press(screen.getByText('Mi cobertura'));
      expect(props.navigateToCoverage).toHaveBeenCalledWith('Q-200');
    } else {
      expect(props.navigateToMyProfile).not.toHaveBeenCalled();
    }
  });

  // A user without affiliate is still a successful load: the member items appear with the inactive
  // badge, unlike the failed load tested next.
  it('shows a user without affiliate as inactive, without coverage', async () => {
    fakes.storage.seed({ userData: storedUser({ withAffiliate: false }) });
    await renderMenu();
    expect(screen.getByText('Afiliado Inactivo')).toBeTruthy();
    expect(screen.queryByText('Mi cobertura')).toBeNull();
  });

  // The two cases reach the same failed state by different ways: the cubit finds no user, or
  // reading throws and its catch takes over. The set-up is a function because this table is built
  // before beforeEach has assigned the fakes.
  it.each([
    ['no stored user', () => undefined],
    [
      'a box that cannot be read',
      () => {
        fakes.storage.failure = new Error('box closed');
      },
    ],
  ])('with %s shows the message and the menu without the member items', async (_case, setUp) => {
    setUp();
    await renderMenu();
    expect(screen.getByText('Ocurrió un error al cargar la información del usuario')).toBeTruthy();
    for (const item of ['Mi perfil', 'Credencial', 'Mi cobertura', 'Factura electrónica']) {
      expect(screen.queryByText(item)).toBeNull();
    }
    expect(button('Cupón de Pago')).toBeTruthy();
    expect(button('Teléfonos útiles')).toBeTruthy();
  });

  it('opens every other item through its callback', async () => {
    fakes.storage.seed({ userData: storedUser() });
    await renderMenu();
    // Built after renderMenu, since the mocks in props exist only from then on. Each row holds the
    // title, the callback and the exact arguments expected.
    const taps: [string, jest.Mock, unknown[]][] = [
      ['Credencial', props.navigateToCredentials as jest.Mock, []],
      ['Factura electrónica', props.navigateToInvoices as jest.Mock, []],
      [
        'Beneficios',
        props.navigateToWebview as jest.Mock,
        ['Beneficios', settings.benefitsPageUrl],
      ],
      [
        'Asistencia al viajero',
        props.navigateToWebview as jest.Mock,
        ['Asistencia al viajero', settings.travelAssistancePageUrl],
      ],
      ['Mi embarazo', props.navigateToMyPregnancy as jest.Mock, []],
      ['Planes de Salud', props.navigateToHealthPlans as jest.Mock, []],
      ['Contacto', props.navigateToContact as jest.Mock, []],
      ['Teléfonos útiles', props.navigateToUsefulPhones as jest.Mock, []],
    ];
    for (const [title, callback, args] of taps) {
      // Two rows share navigateToWebview, so earlier calls are cleared and each check sees only
      // its own tap.
      callback.mockClear();
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(callback).toHaveBeenCalledWith(...args);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Cupón de Pago' }));
    // Two calls: one from "Factura electrónica", made after its mock was cleared in the loop, and
    // one from this tap. Both items open the invoices.
    expect(props.navigateToInvoices).toHaveBeenCalledTimes(2);
  });

  it('marks "Cupón de Pago" once a load reports a pending invoice, and keeps the mark', async () => {
    await renderMenu();
    // Publishing inside act lets the row's state update finish before the next assertion reads the
    // screen.
    const publish = (payload: unknown) =>
      act(() => fakes.serviceBus.publish(payload, ServiceBusEvent.invoicesLoadedEvent));

    await publish([invoice('1')]);
    expect(screen.queryByText('PENDIENTE')).toBeNull();
    // A failed load (or anything but a list) leaves it unknown, never "nothing due".
    await publish(undefined);
    expect(screen.getByRole('button', { name: 'Cupón de Pago SIN DATOS' })).toBeTruthy();
    await publish([invoice('1')]);
    expect(screen.queryByText('SIN DATOS')).toBeNull();

    // One due invoice in the list is enough for the mark, even beside one that gave none before.
    await publish([invoice('1'), invoice('2', { due: '10/04/2026' })]);
    expect(screen.getByRole('button', { name: 'Cupón de Pago PENDIENTE' })).toBeTruthy();

    // None of these three later events, a list without a due invoice, an empty list and a failed
    // load, may take the mark away.
    await publish([invoice('1')]);
    await publish([]);
    await publish(undefined);
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
  });

  it('signs out only after "Aceptar", keeping the record marked as signed out', async () => {
    const user = storedUser();
    fakes.storage.seed({ userData: user });
    await renderMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByText('¿Deseas cerrar sesión?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('¿Deseas cerrar sesión?')).toBeNull();
    // Cancelling closes the alert and leaves the stored record exactly as it was seeded.
    expect(fakes.storage.peek('userData')).toEqual(user);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // The async act lets the cubit's chain run to its end: read the user, issue the write, wait
    // for the service, emit LoggedOut. Asserting earlier could miss the navigation.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    });
    expect(props.navigateToSignIn).toHaveBeenCalledTimes(1);
    expect(fakes.storage.peek('userData')).toEqual({ ...user, signedOut: true });
    // The session ends on the service too, and nothing more is said.
    expect(fakes.http.requestsTo(logout)).toHaveLength(1);
    expect(screen.queryByText(serverSessionKept)).toBeNull();
    // While signing out the member's items go away.
    expect(screen.queryByText('Mi perfil')).toBeNull();
  });

  // No answer and a fault status are both unconfirmed sign-outs. Neither may keep the member on
  // the menu or stop the record from being marked.
  it.each([
    ['gets no answer', { networkError: 'offline' }],
    ['answers a fault', { status: 503 }],
  ])('still signs out when the service %s, and says the session may live on', async (_, reply) => {
    const user = storedUser();
    fakes.storage.seed({ userData: user });
    fakes.http.onPost(logout, reply);
    await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    });
    expect(props.navigateToSignIn).toHaveBeenCalledTimes(1);
    expect(fakes.storage.peek('userData')).toEqual({ ...user, signedOut: true });
    expect(await screen.findByText(serverSessionKept)).toBeTruthy();
  });

  // Without a user the cubit writes null in its normal path; with an unreadable record it does so
  // from its catch. The result on the device is the same.
  it.each([
    ['without stored user', undefined],
    ['whose stored user cannot be read', { first_name: 'Ana' }],
  ])('signs out a device %s by writing an empty value', async (_case, stored) => {
    if (stored) fakes.storage.seed({ userData: stored });
    await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    });
    expect(props.navigateToSignIn).toHaveBeenCalled();
    // Checks the key as well as the value: null has to be written under "userData", not the entry
    // left out.
    expect(fakes.storage.entries.has('userData')).toBe(true);
    expect(fakes.storage.peek('userData')).toBeNull();
  });

  it('shows the installed version beside "Cerrar sesión"', async () => {
    fakes.appInfo.version = '3.4.0';
    await renderMenu();
    expect(await screen.findByText('v3.4.0')).toBeTruthy();
  });
});
