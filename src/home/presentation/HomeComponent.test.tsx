/*
 * Renders the complete home with cubits from the injector and checks what the member sees and
 * where each tap leads. Storage, HTTP, the service bus, push, pictures and the URL launcher are
 * fakes, favourites live in memory, and the parent's callbacks are mocks. A test sets up its data,
 * calls renderHome, and then presses elements or publishes events. Data needed by the first load
 * must be in place before rendering, because the sections load on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { PushNotificationHelper } from '@/core/abstractions/PushMessaging';
import { ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { InvoiceEntity } from '@/core/domain/entities/InvoiceEntity';
import {
  AddMedicalDirectoryOutput,
  FavMedicalDirectoryUseCase,
  GetMedicalDirectoryOutput,
  RemoveMedicalDirectoryOutput,
} from '@/core/domain/medical_directory/FavMedicalDirectory';
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import { settings } from '@/core/settings';
import { registerFakes, type Fakes } from '@test/fakes';
import { FakePushNotificationHelper } from '@test/fakes/FakePushServices';
import { registerPictureFakes } from '@test/fakes/registerPictureFakes';
import { credentialsUrl, groupCredentialsReply, storedUser } from '@test/fixtures/memberFamily';
import { aProvider } from '@test/fixtures/providers';
import { renderWithProviders } from '@test/renderWithProviders';
import { HomeInitializer } from '../HomeInitializer';
import { CredentialsCubit } from './CredentialsCubit';
import { FavMedicalDirectoryCubit } from './FavMedicalDirectoryCubit';
import { HomeComponent, type HomeCallbacks } from './HomeComponent';
import { HomeCubit } from './HomeCubit';
import { NotificationsCubit } from './NotificationsCubit';

/**
 * Favourites held in an array in place of stored ones. The field is public so that a test can swap
 * the list and then publish the event that makes the carousel read it again.
 */
class MemoryFavorites extends FavMedicalDirectoryUseCase {
  constructor(public favorites: MedicalDirectory[]) {
    super();
  }
  async executeList() {
    return new GetMedicalDirectoryOutput(this.favorites);
  }
  async executeAdd(provider: MedicalDirectory) {
    // Builds a new array instead of pushing, so a list already handed to a Loaded state does not
    // change under it.
    this.favorites = [...this.favorites, provider];
    return new AddMedicalDirectoryOutput();
  }
  async executeRemove(provider: MedicalDirectory) {
    // Compares ids and not objects, so another instance of the same provider is removed as well.
    this.favorites = this.favorites.filter((favorite) => favorite.id !== provider.id);
    return new RemoveMedicalDirectoryOutput();
  }
}

/**
 * Fills in the fields the tests do not look at. The due date decides the label: with a date the
 * invoice shows as PENDIENTE, with null as PAGADA.
 */
const invoice = (importe: string, vencimiento: string | null, url: string | null = null) =>
  new InvoiceEntity('A-0001', '1', '01/12/2026', vencimiento, importe, url);

let fakes: Fakes;
let favorites: MemoryFavorites;
let pushHelper: FakePushNotificationHelper;
/**
 * Mapped over HomeCallbacks, so a callback added there fails to type-check here until it gets a
 * mock.
 */
let callbacks: { [K in keyof HomeCallbacks]: jest.Mock };

beforeEach(() => {
  fakes = registerFakes();
  HomeInitializer.initialize(fakes.injector);
  registerPictureFakes(fakes.injector);
  favorites = new MemoryFavorites([]);
  // The factory returns the same object on each resolve, so the list a test edits is the one the
  // cubit reads.
  fakes.injector.registerFactory(FavMedicalDirectoryUseCase, () => favorites);
  pushHelper = new FakePushNotificationHelper();
  fakes.injector.registerLazySingleton(PushNotificationHelper, () => pushHelper);
  // Fresh mocks for each test, so calls do not carry over. Of these, getPlanFileUrl alone needs an
  // answer, because the plan download opens the address it resolves to.
  callbacks = {
    onPlanDetail: jest.fn(),
    onMedicalDirectoryMenu: jest.fn(),
    getPlanFileUrl: jest.fn(() => Promise.resolve('https://quorva.test/plan.pdf')),
    onMyPregnancy: jest.fn(),
    onForms: jest.fn(),
    onCredentials: jest.fn(),
    onNotifications: jest.fn(),
    onInvoices: jest.fn(),
    onMedicalDirectoryFavorites: jest.fn(),
    onAffiliateToken: jest.fn(),
    onMedicalDirectoryItemMap: jest.fn(),
    onWebPage: jest.fn(),
  };
});

/**
 * Decides how each credentials lookup ends. With false it is a 500 for any document, and as no
 * test here has stored copies beforehand, home is left without credentials.
 */
function credentialsAnswer(available: boolean) {
  fakes.http.onGet(credentialsUrl, (request) => {
    if (!available) return { status: 500, data: null };
    return groupCredentialsReply(request.query?.docu);
  });
}

/**
 * Seeds the user, the unread counter and the credentials answer, then renders and waits. The
 * defaults describe an active member with nothing unread; a test names just the value it is about.
 */
async function renderHome({
  credentials = true,
  status = 'ACTIVO',
  count = '0',
}: { credentials?: boolean; status?: string; count?: string } = {}) {
  const user = storedUser();
  // The spreads replace the status alone and leave the fixture's other user data as it is. The
  // counter is seeded as text, the form in which the tests expect it to be read.
  fakes.storage.seed({
    userData: { ...user, affiliate: { ...user.affiliate!, statusActual: status } },
    notificationCount: count,
  });
  // Set before rendering, since the strip asks for credentials as soon as it mounts.
  credentialsAnswer(credentials);
  const { injector } = fakes;
  renderWithProviders(
    <HomeComponent
      homeCubit={injector.resolve(HomeCubit)}
      favMedicalDirectoryCubit={injector.resolve(FavMedicalDirectoryCubit)}
      credentialsCubit={injector.resolve(CredentialsCubit)}
      notificationsCubit={injector.resolve(NotificationsCubit)}
      serviceBus={fakes.serviceBus}
      urlLauncher={fakes.urlLauncher}
      pictures={injector.resolve(CredentialPictureService)}
      {...callbacks}
    />,
  );
  // Lets the loads started on mount settle, so that tests can query the finished screen.
  await act(async () => {});
}

/**
 * Takes unknown so that a test can also publish a failed load or a malformed payload. The result
 * of act is returned for the caller to await.
 */
const publishInvoices = (payload: unknown) =>
  act(() => fakes.serviceBus.publish(payload, ServiceBusEvent.invoicesLoadedEvent));

describe('HomeComponent', () => {
  it('greets the member and shows " Activo" even for "SUSPENDIDO MORA"', async () => {
    await renderHome({ status: 'SUSPENDIDO MORA' });
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(screen.getByText(' Activo')).toBeTruthy();
  });

  // A counter that is not a number, 'x', behaves like '0': no badge, and a name that mentions
  // nothing unread. With '3' the number is in both the badge and the accessible name.
  it.each([
    ['0', 'Notificaciones', false],
    ['x', 'Notificaciones', false],
    ['3', 'Notificaciones, 3 sin leer', true],
  ])('with the counter %p the bell is %p', async (count, name, badge) => {
    await renderHome({ count });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(callbacks.onNotifications).toHaveBeenCalled();
    expect(screen.queryByTestId('notifications-badge') !== null).toBe(badge);
  });

  it('redraws the bell at once on each counter event', async () => {
    await renderHome({ count: '1' });
    // Storage was seeded with '1' and is not touched by this test, so the 2 and then the missing
    // badge come from the event's payload.
    act(() => fakes.serviceBus.publish(2, ServiceBusEvent.notificationCountUpdated));
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('2');
    act(() => fakes.serviceBus.publish(0, ServiceBusEvent.notificationCountUpdated));
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });

  it('takes in the messages counted in the background when the app comes back to the front', async () => {
    // Collects what the screen registers with AppState, so the test can play the return to the
    // front itself.
    const listeners: ((state: string) => void)[] = [];
    const original = AppState.addEventListener;
    AppState.addEventListener = ((_type: string, listener: (state: string) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    try {
      await renderHome({ count: '1' });
      expect(screen.getByTestId('notifications-badge')).toHaveTextContent('1');
      // The background handler wrote the box while the app was away.
      fakes.storage.seed({ notificationCount: '4' });
      // 'active' is the value React Native reports for an app in the foreground. The async act
      // also waits for the storage read that follows.
      await act(async () => listeners.forEach((listener) => listener('active')));
      expect(screen.getByTestId('notifications-badge')).toHaveTextContent('4');
      // One collection belongs to the first render and one to the return to the front.
      expect(pushHelper.collections).toBe(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave the replaced function in
      // place for later tests.
      AppState.addEventListener = original;
    }
  });

  it('without credentials shows a plain "Mi Plan" that does nothing', async () => {
    await renderHome({ credentials: false });
    // The strip's header is drawn in every state, so finding it does not prove that the load has
    // ended; the empty act after it lets the failure arrive.
    await screen.findByText('Mis Credenciales');
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Mi Plan' }));
    expect(callbacks.onPlanDetail).not.toHaveBeenCalled();
    expect(screen.queryByText(/Q-200/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Descargar plan' })).toBeNull();
  });

  it('with credentials tags "Mi Plan" with the first plan, opens its detail and its file', async () => {
    await renderHome();
    const tag = await screen.findByText(/Q-200/);
    // Reads the plan from the tag itself, so the callbacks are checked against exactly what is
    // shown. String gives the plain text as long as the tag has a single child.
    const plan = String(tag.props.children);
    fireEvent.press(tag);
    expect(callbacks.onPlanDetail).toHaveBeenCalledWith(plan);
    fireEvent.press(screen.getByRole('button', { name: 'Descargar plan' }));
    // The file's address comes from a promise, so the launcher is not called until it has
    // resolved.
    await act(async () => {});
    expect(callbacks.getPlanFileUrl).toHaveBeenCalledWith(plan);
    expect(fakes.urlLauncher.opened).toEqual(['https://quorva.test/plan.pdf']);
  });

  // Each row holds the case, the payload published, the message expected, or null when an invoice
  // is drawn, and the amounts on screen.
  it.each<[string, unknown, string | null, readonly string[]]>([
    ['an empty list', [], 'Usted no posee facturas a pagar', []],
    // A failed load publishes no list: what is due is then not known.
    [
      'a failed load',
      undefined,
      'No pudimos cargar tus facturas. Tocá "Ver todas" para reintentar.',
      [],
    ],
    [
      'a payload that is not a list of invoices',
      [{ importe: '1' }],
      'No pudimos cargar tus facturas. Tocá "Ver todas" para reintentar.',
      [],
    ],
    [
      'three invoices: only the first',
      [invoice('1500,00', '10/12/2026'), invoice('1400,00', null), invoice('1300,00', null)],
      null,
      ['$1500,00'],
    ],
  ])('the last invoice for %s', async (_case, payload, emptyText, amounts) => {
    await renderHome();
    // Until an invoices event arrives the section shows that it is loading, whatever the other
    // sections have finished.
    expect(screen.getAllByLabelText('Cargando').length).toBeGreaterThan(0);
    await publishInvoices(payload);
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
    // Checked in both directions: the text saying that nothing is due may appear for the empty
    // list alone, never for a load that failed or a payload that could not be understood.
    expect(screen.queryByText('Usted no posee facturas a pagar') !== null).toBe(
      emptyText === 'Usted no posee facturas a pagar',
    );
    // The amount's text node has several children, so they are joined before comparing: the sign
    // and the figure become '$1500,00'. With three invoices the single expected entry shows that
    // the other two are not drawn.
    expect(screen.queryAllByText(/^\$/).map((node) => node.props.children.join(''))).toEqual(
      amounts,
    );
  });

  it('marks a pending invoice with its due date and opens its document', async () => {
    await renderHome();
    await publishInvoices([invoice('1500,00', '10/12/2026', 'https://quorva.test/f.pdf')]);
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
    expect(screen.getByText('10/12/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar factura' }));
    expect(fakes.urlLauncher.opened).toEqual(['https://quorva.test/f.pdf']);
    // A second event replaces the first invoice. This one has neither due date nor document, so it
    // reads PAGADA and its download button opens nothing: the launcher's count stays at 1.
    await publishInvoices([invoice('900,00', null)]);
    expect(screen.getByText('PAGADA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar factura' }));
    expect(fakes.urlLauncher.opened).toHaveLength(1);
    // Each "Ver todas" names where it leads, so the two on home can be told apart.
    fireEvent.press(screen.getByRole('link', { name: 'Ver todas las facturas' }));
    expect(callbacks.onInvoices).toHaveBeenCalled();
  });

  it('hides the favourites while there are none, and after the last one is removed', async () => {
    await renderHome();
    expect(screen.queryByText('Favoritos de la cartilla')).toBeNull();

    // One coordinate is undefined and the other empty, which covers both forms of a missing value.
    favorites.favorites = [aProvider(1, { latitud: undefined, longitud: '' }, 'Clínica Sur')];
    // The list was changed behind the cubit's back, so the event is what makes the carousel load
    // it again. It carries no payload because the carousel does not read one.
    await act(async () =>
      fakes.serviceBus.publish(undefined, ServiceBusEvent.favMedicalDirectoryUpdatedEvent),
    );
    expect(screen.getByText('Favoritos de la cartilla')).toBeTruthy();
    // Without coordinates only "Llamar" is offered.
    expect(screen.queryByRole('button', { name: 'Mapa' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    // The sanitized number is dialled, without the space and the dash of the written form.
    expect(fakes.urlLauncher.opened).toEqual(['tel://03515550100']);

    fireEvent.press(screen.getByRole('button', { name: 'Quitar Clínica Sur de favoritos' }));
    // The removal and the reload after it are both asynchronous. Once they settle the list is
    // empty and the whole section is gone, header included.
    await act(async () => {});
    expect(screen.queryByText('Favoritos de la cartilla')).toBeNull();
  });

  it('opens the map of a favourite with coordinates', async () => {
    // In place before rendering, so the load on mount finds it and no event is needed. The empty
    // object keeps the fixture's own coordinates.
    favorites.favorites = [aProvider(2, {}, 'Dr. Gómez')];
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    // The coordinates arrive as numbers, although the card tests them as text. The phone travels
    // in both forms, the written one and the sanitized one.
    expect(callbacks.onMedicalDirectoryItemMap).toHaveBeenCalledWith({
      pointName: 'Dr. Gómez',
      pointAddress: 'Av. Colón 1234 Córdoba Córdoba',
      pointLat: -31.4135,
      pointLong: -64.1811,
      pointPhone: '0351 555-0100',
      pointSanitizedPhone: '03515550100',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Ver todos los favoritos' }));
    expect(callbacks.onMedicalDirectoryFavorites).toHaveBeenCalled();
  });

  it('leads the shortcuts and banners where they belong', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Médico Virtual' }));
    fireEvent.press(screen.getByRole('button', { name: 'Beneficios' }));
    fireEvent.press(screen.getByRole('button', { name: 'Asistencia al viajero' }));
    // Compares the full list of calls, so the order, the page titles and the absence of further
    // calls are all checked.
    expect(callbacks.onWebPage.mock.calls).toEqual([
      ['Médico Virtual', settings.virtualDoctorUrl],
      ['Beneficios', settings.benefitsPageUrl],
      ['Asistencia al viajero', settings.travelAssistancePageUrl],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Mi embarazo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cartilla Médica' }));
    fireEvent.press(screen.getByRole('button', { name: 'Formularios' }));
    fireEvent.press(screen.getByRole('button', { name: 'Urgencias EMI' }));
    expect(callbacks.onMyPregnancy).toHaveBeenCalled();
    expect(callbacks.onMedicalDirectoryMenu).toHaveBeenCalled();
    expect(callbacks.onForms).toHaveBeenCalled();
    // The emergency shortcut dials through the launcher and not through a callback. As this is the
    // only entry, the three web pages above did not go through the launcher.
    expect(fakes.urlLauncher.opened).toEqual([`tel://${settings.emergencyPhoneNumber}`]);
  });
});
