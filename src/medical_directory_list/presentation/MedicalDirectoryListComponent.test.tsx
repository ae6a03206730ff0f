/*
 * Exercises the results list and its cubit against fakes, wired by the real initializer. Canned
 * HTTP replies feed the search, and the tests then look at the screen, the spoken announcements,
 * the opened links, the favourites store and the service bus. The component tests share a setup
 * that builds new fakes, seeds a user and records favourite events; the cubit test at the end does
 * its own wiring and drives the cubit without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { aProvider } from '@test/fixtures/providers';
import { renderWithProviders } from '@test/renderWithProviders';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { MedicalDirectoryListInitializer } from '../MedicalDirectoryListInitializer';
import { MedicalDirectoryListComponent } from './MedicalDirectoryListComponent';
import { MedicalDirectoryListCubit } from './MedicalDirectoryListCubit';
import type { Loaded } from './MedicalDirectoryListState';
import { FavoriteError } from './MedicalDirectoryListState';

const url = `${FakeBaseUrl.company}/wp-json/quorva/v2/cartilla`;
/**
 * One provider in the shape the endpoint sends, with two phones in one text and the coordinates as
 * text. The second argument overrides single fields and leaves the rest, as { longitud: '' } does.
 */
const element = (id: number, fields: Record<string, string> = {}) => ({
  id,
  name: `Prestador ${id}`,
  fields: {
    phone: '0351 555-0100 / 0351 555-0200',
    latitud: '-31.4',
    longitud: '-64.2',
    ...fields,
  },
});

describe('MedicalDirectoryListComponent', () => {
  let fakes: Fakes;
  // The subscriber pushes into this one array, so the setup empties it by length instead of
  // replacing it; otherwise events of one test would be counted in the next.
  const published: { id: number }[] = [];
  // Resolved on each call, because the setup gives every test a new injector.
  const favourites = () => fakes.injector.resolve(FavMedicalDirectoryUseCase);

  beforeEach(() => {
    fakes = registerFakes();
    MedicalDirectoryListInitializer.initialize(fakes.injector);
    fakes.storage.seed({ userData: storedUser() });
    published.length = 0;
    fakes.serviceBus.subscribe(ServiceBusEvent.favMedicalDirectoryUpdatedEvent, {
      onEventPublished: (payload) => published.push(payload as { id: number }),
    });
  });

  // Renders a pharmacy search in which just the locality and the name can vary. The cubit and both
  // callbacks are returned along with the render result, so a test can check what the screen
  // handed out.
  function renderList(criteria: { localityId?: number; name?: string } = {}) {
    const cubit = fakes.injector.resolve(MedicalDirectoryListCubit);
    const onMap = jest.fn();
    const onBack = jest.fn();
    const result = renderWithProviders(
      <ProviderServicesProvider urlLauncher={fakes.urlLauncher} directions={fakes.directions}>
        <MedicalDirectoryListComponent
          type={MedicalDirectoryFinderType.pharmacy}
          localityId={criteria.localityId}
          specialityId={undefined}
          healthPlanId={undefined}
          name={criteria.name}
          cubit={cubit}
          serviceBus={fakes.serviceBus}
          onMap={onMap}
          onBack={onBack}
        />
      </ProviderServicesProvider>,
    );
    return { ...result, cubit, onMap, onBack };
  }

  // The accessible name includes the provider's own name, which is what tells one heart from
  // another in a list of several.
  const heart = (id: number) => screen.getByRole('switch', { name: `Favorito: Prestador ${id}` });
  const checked = (id: number) => heart(id).props.accessibilityState.checked as boolean;

  it('searches with its criteria and marks the stored favourites', async () => {
    // Stored before rendering, because a load reads the favourites once and later additions to the
    // store would not reach the hearts.
    await favourites().executeAdd(aProvider(2));
    fakes.http.onGet(url, { status: 200, data: [element(1), element(2)] });
    renderList({ localityId: 101, name: 'far' });
    await screen.findByText('Prestador 1');
    // Checks just the pairs that come from the two criteria; the ones the pharmacy type adds are
    // left open.
    expect(fakes.http.requestsTo(url)[0]?.query).toMatchObject({
      'meta_query[0][value2]': 101,
      'meta_query[0][name]': 'far',
    });
    expect(checked(1)).toBe(false);
    expect(checked(2)).toBe(true);
  });

  // None, one and three providers take the three branches of resultsText: the empty text, the
  // singular and the plural.
  it.each([
    [[], 'No se encontraron resultados con los filtros aplicados.'],
    [[element(1)], '1 resultado'],
    [[element(1), element(2), element(3)], '3 resultados'],
  ])('says how many providers the search found (%#)', async (data, said) => {
    // Set up before rendering, since the announcement comes from an effect that runs as soon as
    // the results are in.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fakes.http.onGet(url, { status: 200, data });
    renderList();
    await waitFor(() => expect(spoken).toHaveBeenCalledWith(said));
    // Counts only calls with the expected text, so another announcement would not disturb the
    // check, while saying the count twice would fail it.
    expect(spoken.mock.calls.filter(([text]) => text === said)).toHaveLength(1);
    spoken.mockRestore();
  });

  it('shows the empty view, without a snack bar, for an empty answer', async () => {
    fakes.http.onGet(url, { status: 200, data: [] });
    const { overlays } = renderList();
    expect(
      await screen.findByText('No se encontraron resultados con los filtros aplicados.'),
    ).toBeTruthy();
    // An empty list is a Loaded state with no providers, and the snack bar for a failed load
    // belongs to the failed state alone.
    expect(overlays.getState().snack).toBeUndefined();
  });

  // A reply with a bad status and no reply at all must end in the same text and the same way back.
  it.each([
    ['a 500', { status: 500 }],
    ['no answer', { networkError: 'offline' }],
  ])('after %s says so and leads back to the finder', async (_, reply) => {
    fakes.http.onGet(url, reply);
    const { onBack } = renderList();
    expect(await screen.findByText('Ocurrió un error al cargar la cartilla')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver al buscador' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('adds and removes favourites from the hearts, announcing each change', async () => {
    fakes.http.onGet(url, { status: 200, data: [element(1), element(2)] });
    renderList();
    await screen.findByText('Prestador 1');
    // Each press is awaited within act, so the store change and the event settle before the next
    // press and the order checked below is fixed.
    await act(async () => fireEvent.press(heart(1)));
    await act(async () => fireEvent.press(heart(2)));
    await act(async () => fireEvent.press(heart(1)));
    expect((await favourites().executeList()).medicalDirectories.map((p) => p.id)).toEqual([2]);
    // Provider 1 appears twice because a removal publishes the same event as an add, with the
    // provider as its payload in both cases.
    expect(published.map((p) => p.id)).toEqual([1, 2, 1]);
    expect([checked(1), checked(2)]).toEqual([false, true]);
  });

  it('refuses the eleventh favourite: the heart empties again and the snack bar tells why', async () => {
    // Ids 10 to 19 take all ten places, which makes provider 1 the eleventh.
    for (let id = 10; id < 20; id++) await favourites().executeAdd(aProvider(id));
    fakes.http.onGet(url, { status: 200, data: [element(1)] });
    const { overlays } = renderList();
    await screen.findByText('Prestador 1');
    await act(async () => fireEvent.press(heart(1)));
    await waitFor(() => expect(checked(1)).toBe(false));
    expect(overlays.getState().snack?.text).toBe('Llegaste al maximo de favoritos');
    // A refused add publishes nothing. The ten additions above went straight to the use case, not
    // through the screen, so they leave no events either.
    expect(published).toEqual([]);
    // The list stays on screen.
    expect(screen.getByText('Prestador 1')).toBeTruthy();
  });

  it('dials the first of two phones and opens the map with the point', async () => {
    fakes.http.onGet(url, { status: 200, data: [element(1, { address: '', state: 'Córdoba' })] });
    const { onMap } = renderList();
    await screen.findByText('Prestador 1');
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    // From '0351 555-0100 / 0351 555-0200' only the part before the slash is dialled, without its
    // blanks and dash.
    expect(fakes.urlLauncher.opened).toEqual(['tel://03515550100']);
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    // The address is compared exactly, blanks on both sides included, and the coordinates sent as
    // the texts '-31.4' and '-64.2' must arrive as numbers.
    expect(onMap).toHaveBeenCalledWith(
      expect.objectContaining({ pointAddress: ' Córdoba ', pointLat: -31.4, pointLong: -64.2 }),
    );
  });

  it('shows "Mapa" only with both coordinates', async () => {
    fakes.http.onGet(url, {
      status: 200,
      data: [element(1, { longitud: '' }), element(2, { latitud: 'n/a' })],
    });
    renderList();
    await screen.findByText('Prestador 1');
    expect(screen.getAllByRole('button', { name: 'Mapa' })).toHaveLength(1);
  });
});

describe('MedicalDirectoryListCubit', () => {
  it('gives two refusals in a row two different states, and a first load no favourites', async () => {
    const fakes = registerFakes();
    MedicalDirectoryListInitializer.initialize(fakes.injector);
    fakes.storage.seed({ userData: storedUser() });
    fakes.http.onGet(url, { status: 200, data: [element(1)] });
    const cubit = fakes.injector.resolve(MedicalDirectoryListCubit);
    const states: unknown[] = [];
    // Subscribed before the load, so the list also holds the states the load emits; the refusals
    // are filtered out of it below.
    cubit.subscribe((state) => states.push(state));
    await cubit.load(
      MedicalDirectoryFinderType.pharmacy,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect((cubit.state as Loaded).favoriteIds).toEqual([]);
    const useCase = fakes.injector.resolve(FavMedicalDirectoryUseCase);
    // The places are filled after the load and without the cubit, whose loaded state still has no
    // favourites. The refusals below therefore come from the store and not from the ids in the
    // state.
    for (let id = 10; id < 20; id++) await useCase.executeAdd(aProvider(id));
    expect(await cubit.changeStateFavorite(true, aProvider(1))).toBe(false);
    expect(await cubit.changeStateFavorite(true, aProvider(1))).toBe(false);
    const refusals = states.filter((state) => state instanceof FavoriteError) as FavoriteError[];
    expect(refusals).toHaveLength(2);
    // The numbers are compared with each other, not with 1 and 2, because the counter belongs to
    // the module and an earlier test in this file has already raised it.
    expect(refusals[0]?.number).not.toBe(refusals[1]?.number);
    // Removing works while all the places are taken, and it reports true.
    expect(await cubit.changeStateFavorite(false, aProvider(10))).toBe(true);
  });
});
