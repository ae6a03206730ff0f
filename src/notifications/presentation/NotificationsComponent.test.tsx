/*
 * Renders the list screen with the real cubit, use case and repository from the injector, while
 * HTTP, storage and the service bus are faked. The tests cover three outcomes of a load: a filled
 * list, an empty one and a failure. The first and the last also check what happens to the
 * notification counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { FakeBaseUrl, registerFakes, type FakeReply, type Fakes } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { NotificationsInitializer } from '../NotificationsInitializer';
import { NotificationsComponent } from './NotificationsComponent';
import { NotificationsCubit } from './NotificationsCubit';

const url = `${FakeBaseUrl.company}/api-notificaciones`;

describe('NotificationsComponent', () => {
  let fakes: Fakes;
  let published: unknown[];
  // The counter starts at 3, so a reset to 0 and an untouched value can be told apart. The install
  // date lets the use case run without writing one.
  beforeEach(() => {
    fakes = registerFakes();
    NotificationsInitializer.initialize(fakes.injector);
    fakes.storage.seed({ installDate: new Date('2026-12-01T10:00:00Z'), notificationCount: '3' });
    published = [];
    // Collects the payloads so the tests can check both the value and the number of events.
    fakes.serviceBus.subscribe(ServiceBusEvent.notificationCountUpdated, {
      onEventPublished: (payload) => published.push(payload),
    });
  });

  // The reply is set before rendering, because the load starts without the test calling it.
  const renderList = (reply: FakeReply) => {
    fakes.http.onGet(url, reply);
    const onOpenLink = jest.fn();
    const cubit = fakes.injector.resolve(NotificationsCubit);
    renderWithProviders(<NotificationsComponent cubit={cubit} onOpenLink={onOpenLink} />);
    return { onOpenLink };
  };

  it('lists the notifications in order, resets the counter and opens only those with a link', async () => {
    const { onOpenLink } = renderList({
      status: 200,
      data: [
        {
          id: 2,
          titulo: 'Con enlace',
          descripcion: 'Hola.\n',
          fecha: '24/12/2026',
          link: 'https://quorva.test/a',
        },
        { id: 1, titulo: 'Sin enlace', descripcion: 'Texto\r\n', fecha: null, link: null },
      ],
    });
    // The cubit emits the loaded state after the reset and the event, so once the title appears
    // both can be checked without more waiting.
    expect(await screen.findByText('Con enlace')).toBeTruthy();
    const titles = screen.getAllByText(/enlace$/).map((node) => node.props.children);
    expect(titles).toEqual(['Con enlace', 'Sin enlace']);
    expect(screen.getByText('Hola.')).toBeTruthy();
    expect(screen.getByText('24/12/2026')).toBeTruthy();
    expect(fakes.storage.peek('notificationCount')).toBe('0');
    expect(published).toEqual([0]);

    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Con enlace' }));
    expect(onOpenLink).toHaveBeenCalledWith('Con enlace', 'https://quorva.test/a');
    // The item without a link has no press handler, so the count stays at one.
    fireEvent.press(screen.getByText('Sin enlace'));
    expect(onOpenLink).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view for an empty list', async () => {
    renderList({ status: 200, data: [] });
    expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
    expect(screen.getByText(/No olvides activar las notificaciones en tu teléfono/)).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['a status other than 200', { status: 500, data: [] }],
    ['an answer that cannot be read', { status: 200, data: 'no es una lista' }],
  ])('on %s shows the snack bar, a retry and keeps the counter', async (_case, reply) => {
    renderList(reply);
    // The message may appear in more than one place, hence the count instead of a single match.
    expect(
      (await screen.findAllByText('Ocurrió un error al cargar las notificaciones')).length,
    ).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryByText('Sin notificaciones')).toBeNull();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(fakes.storage.peek('notificationCount')).toBe('3');
    expect(published).toEqual([]);
    // Lets pending updates finish inside act before the test ends.
    await act(async () => {});
  });
});
