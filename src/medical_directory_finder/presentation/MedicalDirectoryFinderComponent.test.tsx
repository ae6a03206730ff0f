/*
 * Exercises the finder screen as a user would, with the real initializer, cubits, use cases and
 * repositories over fake HTTP, storage and device services. The first tests cover the filters:
 * which lists are requested, which inputs appear, what a search reports and how failures show. The
 * nested group covers the "Cerca mío" tab with its position request, map pins, provider sheet and
 * retry. Fakes are registered afresh before each test, so a test may replace a reply or the stored
 * user without affecting the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { GeolocationServiceResult } from '@/core/abstractions/DeviceServices';
import { MedicalDirectoryFinderType as Kind } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { MedicalDirectoryFinderInitializer } from '../MedicalDirectoryFinderInitializer';
import { MedicalDirectoryFinderComponent } from './MedicalDirectoryFinderComponent';
import { MedicalDirectoryFinderCubit } from './MedicalDirectoryFinderCubit';
import { NearMeDirectoryCubit } from './NearMeDirectoryCubit';

const lists = `${FakeBaseUrl.company}/wp-json/quorva/v2/cartilla-list`;
const nearMe = `${FakeBaseUrl.company}/api-near-me`;
/**
 * Keyed by the post type the repositories send, so one fake endpoint can answer for the three
 * lists.
 */
const values: Record<string, { id: number; name: string }[]> = {
  c_localidad: [
    { id: 101, name: 'Córdoba' },
    { id: 102, name: 'Corrientes' },
    { id: 103, name: 'Villa María' },
  ],
  c_especialidad: [{ id: 201, name: 'Cardiología' }],
  c_plan: [{ id: 950, name: 'Q-400' }],
};
/**
 * Coordinates are texts because the mapper refuses numbers. The phone holds two numbers separated
 * by "|", of which the sheet should dial the first.
 */
const nearby = (name: string, latitude = '-31.41', longitude = '-64.18') => ({
  id: name,
  name,
  address: 'Calle 1',
  phone: '351-555 0101|351 555 0102',
  city: 'Córdoba',
  state: 'Córdoba',
  latitude,
  longitude,
  distance: '0,4 km',
});

describe('MedicalDirectoryFinderComponent', () => {
  let fakes: Fakes;

  beforeEach(() => {
    fakes = registerFakes();
    MedicalDirectoryFinderInitializer.initialize(fakes.injector);
    // A signed-in member is the default; the test that needs the full list of plans overrides
    // this.
    fakes.storage.seed({ userData: storedUser() });
    // The three lists share one address, so the reply is chosen by the query; a post type not in
    // the table gets an empty list.
    fakes.http.onGet(lists, (request) => {
      const postType = String(request.query?.['meta_query[0][post_type]']);
      return { status: 200, data: values[postType] ?? [] };
    });
  });

  // Must run after the fakes are set up, since the cubits are resolved here from the injector.
  // onSearch is returned so tests can read the reported criteria.
  function renderFinder(type: Kind) {
    const onSearch = jest.fn();
    const result = renderWithProviders(
      <ProviderServicesProvider urlLauncher={fakes.urlLauncher} directions={fakes.directions}>
        <MedicalDirectoryFinderComponent
          type={type}
          finderCubit={fakes.injector.resolve(MedicalDirectoryFinderCubit)}
          nearMeCubit={fakes.injector.resolve(NearMeDirectoryCubit)}
          onSearch={onSearch}
        />
      </ProviderServicesProvider>,
    );
    return { ...result, onSearch };
  }

  const requestedLists = () =>
    fakes.http.requestsTo(lists).map((request) => request.query?.['meta_query[0][post_type]']);

  // Columns are the kind, the lists requested in order, the pickers shown, the label of the name
  // field (undefined when there is none) and whether the "Cerca mío" tab exists.
  it.each([
    [Kind.pharmacy, ['c_localidad'], ['Localidad'], 'Nombre de la farmacia', true],
    [Kind.institution, ['c_localidad', 'c_plan'], ['Localidad', 'Plan'], undefined, true],
    [
      Kind.professionals,
      ['c_localidad', 'c_especialidad', 'c_plan'],
      ['Localidad', 'Especialidad', 'Plan'],
      'Nombre del profesional',
      false,
    ],
    [Kind.urgency, ['c_localidad', 'c_plan'], ['Localidad', 'Plan'], 'Urgencia', true],
    [Kind.optical, ['c_localidad'], ['Localidad'], 'Nombre de la óptica', true],
  ])(
    '%#: asks for its lists and shows its inputs',
    async (type, asked, pickers, nameLabel, tabs) => {
      renderFinder(type);
      // The search button is drawn with the loaded form, so waiting for it guarantees that the
      // list requests have been made.
      await screen.findByRole('button', { name: 'Buscar' });
      expect(requestedLists()).toEqual(asked);
      for (const label of ['Localidad', 'Especialidad', 'Plan']) {
        // Matched by prefix because a picker with a selection adds it to its name: the stored
        // member's plan shows as "Plan Q-200".
        expect(screen.queryAllByRole('button', { name: new RegExp(`^${label}`) })).toHaveLength(
          pickers.includes(label) ? 1 : 0,
        );
      }
      if (nameLabel) expect(screen.getByLabelText(nameLabel)).toBeTruthy();
      else expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
      expect(screen.queryAllByRole('tab', { name: 'Cerca mío' })).toHaveLength(tabs ? 1 : 0);
    },
  );

  it('searches with nothing chosen: only the kind, no name', async () => {
    const { onSearch } = renderFinder(Kind.pharmacy);
    fireEvent.press(await screen.findByRole('button', { name: 'Buscar' }));
    expect(onSearch).toHaveBeenCalledWith({
      type: Kind.pharmacy,
      localityId: undefined,
      specialityId: undefined,
      healthPlanId: undefined,
      name: undefined,
    });
  });

  it('narrows localities by case but not by accents, and searches with the one picked', async () => {
    const { onSearch } = renderFinder(Kind.pharmacy);
    fireEvent.press(await screen.findByRole('button', { name: 'Localidad' }));
    fireEvent.changeText(screen.getByLabelText('Buscar...'), 'COR');
    // "COR" matches the start of "Corrientes" once case is ignored, but not "Córdoba", whose "ó"
    // differs from "o".
    expect(screen.queryByRole('button', { name: 'Córdoba' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Corrientes' }));
    expect(screen.getByRole('button', { name: 'Localidad Corrientes' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre de la farmacia'), 'del ');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // 102 is the id of Corrientes. The final blank of "del " must survive, as the form does not
    // trim the name.
    expect(onSearch).toHaveBeenCalledWith(
      expect.objectContaining({ localityId: 102, name: 'del ' }),
    );
  });

  it('says so when the search in a picker finds nothing', async () => {
    renderFinder(Kind.professionals);
    fireEvent.press(await screen.findByRole('button', { name: 'Especialidad' }));
    // The picker has items, so this is the text for a search without matches; a picker with no
    // items would not be drawn.
    fireEvent.changeText(screen.getByLabelText('Buscar...'), 'xyz');
    expect(screen.getByText('No se encontraron especialidades')).toBeTruthy();
  });

  it("preselects the member's built-in plan, whose shared id is searched untouched", async () => {
    // The stored member's plan is Q-200, one of the four built-in codes that share an id.
    const { onSearch } = renderFinder(Kind.institution);
    // Six plans reach the use case, five built in and one from the server. Just one equals the
    // member's code, so the list shrinks to it and the form preselects it.
    expect(await screen.findByRole('button', { name: 'Plan Q-200' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // The id is sent although the user did not open the picker.
    expect(onSearch).toHaveBeenCalledWith(expect.objectContaining({ healthPlanId: 901 }));
  });

  it("offers the five built-in plans first, then the server's, to a member of another plan", async () => {
    // Without a stored user there is no plan code to match, so the list is not narrowed and
    // nothing is preselected; the button is then named plain "Plan".
    fakes.storage.seed({ userData: null });
    renderFinder(Kind.institution);
    fireEvent.press(await screen.findByRole('button', { name: 'Plan' }));
    const sheet = within(screen.getByTestId('dropdown-Plan'));
    // The comparison is ordered: "Q-400", the server's plan, must come after the built-in ones.
    expect(sheet.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Q-100',
      'Q-150',
      'Q-200',
      'Q-250',
      'Q-300',
      'Q-400',
    ]);
  });

  it('leaves out the plan picker, without a word, when the plans fail', async () => {
    // This kind asks for localities and plans, so answering whatever is not a plan request with
    // localities is enough.
    fakes.http.onGet(lists, (request) =>
      request.query?.['meta_query[0][post_type]'] === 'c_plan'
        ? { status: 500 }
        : { status: 200, data: values.c_localidad },
    );
    const { overlays } = renderFinder(Kind.institution);
    await screen.findByRole('button', { name: 'Buscar' });
    expect(screen.queryByRole('button', { name: /^Plan/ })).toBeNull();
    // The use case turns failed plans into an empty list, so the cubit has no error to report and
    // the form still opens.
    expect(overlays.getState().snack).toBeUndefined();
  });

  // The last row has status 200 but an object as its body, which the repository refuses as not
  // being an array.
  it.each([
    ['a 500', { status: 500 }],
    ['no answer', { networkError: 'offline' }],
    ['a list that is not one', { status: 200, data: { a: 1 } }],
  ])('fails the whole finder when the localities give %s', async (_, reply) => {
    fakes.http.onGet(lists, reply);
    renderFinder(Kind.pharmacy);
    expect(await screen.findByText('Ocurrió un error al cargar los filtros')).toBeTruthy();
    // The failed state draws no form, so there is nothing to search with.
    expect(screen.queryByRole('button', { name: 'Buscar' })).toBeNull();
  });

  describe('"Cerca mío"', () => {
    it('asks the position only when opened, and draws one pin per provider', async () => {
      fakes.http.onGet(nearMe, {
        status: 200,
        data: [nearby('Óptica A'), nearby('Óptica B', '', 'x'), nearby('Óptica C')],
      });
      renderFinder(Kind.optical);
      await screen.findByRole('button', { name: 'Buscar' });
      // Opening the finder must not ask for the position, which could prompt the user for a
      // permission they do not need for the filters.
      expect(fakes.geolocation.calls).toBe(0);
      fireEvent.press(screen.getByRole('tab', { name: 'Cerca mío' }));
      const pins = await screen.findAllByTestId('map-marker');
      // The test sets no position, so these coordinates are the fake service's default; the type
      // is the number for opticians.
      expect(fakes.http.requestsTo(nearMe)[0]?.query).toEqual({
        type: 5010,
        latitude: -31.4201,
        longitude: -64.1888,
      });
      // Longitude comes first, the reverse of the order in the provider record. Unreadable
      // coordinates become 0.
      expect(pins.map((pin) => pin.props.lngLat)).toEqual([
        [-64.18, -31.41],
        [0, 0],
        [-64.18, -31.41],
      ]);
      // The first and third providers share the same coordinates, so the sheet shows the right one
      // only if the pin is tied to its provider and not looked up by position.
      fireEvent.press(pins[2]!);
      const sheet = within(screen.getByTestId('medical-directory-sheet'));
      expect(sheet.getByText('Óptica C')).toBeTruthy();
      expect(sheet.getByText('Calle 1 Córdoba Córdoba')).toBeTruthy();
      fireEvent.press(sheet.getByRole('button', { name: 'Llamar' }));
      // From "351-555 0101|351 555 0102" the first number is kept and its hyphen and blank are
      // removed.
      expect(fakes.urlLauncher.opened).toEqual(['tel://3515550101']);
      // The filters keep their state behind the map.
      fireEvent.press(screen.getByRole('tab', { name: 'Ópticas' }));
      expect(screen.getByRole('button', { name: 'Buscar' })).toBeTruthy();
      // Opticians need one list, so a single request shows that returning to the filters did not
      // load them again.
      expect(fakes.http.requestsTo(lists)).toHaveLength(1);
    });

    it('shows a refused position with "Reintentar", which asks again', async () => {
      // Answers are used in order: the first attempt is refused and the retry gets a position.
      fakes.geolocation.results = [
        new GeolocationServiceResult(
          undefined,
          undefined,
          'Se han denegado los permisos de ubicación.',
        ),
        new GeolocationServiceResult(-31.42, -64.18),
      ];
      fakes.http.onGet(nearMe, { status: 200, data: [] });
      renderFinder(Kind.pharmacy);
      fireEvent.press(await screen.findByRole('tab', { name: 'Cerca mío' }));
      expect(await screen.findByText('Se han denegado los permisos de ubicación.')).toBeTruthy();
      // The async act lets the promises started by the press settle before the next check.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
      expect(await screen.findByTestId('map-view')).toBeTruthy();
      // An empty answer is a success: the map is drawn without pins instead of the error with its
      // retry button.
      expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    });

    it.each([
      ['a 500', { status: 500 }],
      ['no answer', { networkError: 'offline' }],
    ])('after %s says so, with "Reintentar" instead of a spinner for good', async (_, reply) => {
      fakes.http.onGet(nearMe, reply);
      const { overlays } = renderFinder(Kind.urgency);
      fireEvent.press(await screen.findByRole('tab', { name: 'Cerca mío' }));
      expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
      // The snack bar has a general text, so the status or network message does not reach the user
      // there.
      expect(overlays.getState().snack?.text).toBe('Ocurrió un error al cargar la cartilla');
      // Guards against a tab that keeps loading after the request has failed.
      expect(screen.queryByTestId('progress-indicator')).toBeNull();
    });
  });
});
