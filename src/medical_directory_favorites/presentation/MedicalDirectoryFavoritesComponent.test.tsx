/*
 * Tests the favourites list on top of the use case the fakes supply. Favourites are added before
 * rendering, because the component loads them on mount. From there the tests follow a heart press
 * through to the announcement on the service bus and the reloaded list, and a map press through to
 * the point handed to the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceBusEvent } from '@/core/abstractions/ServiceBus';
import { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import { registerFakes, type Fakes } from '@test/fakes';
import { storedUser } from '@test/fixtures/memberFamily';
import { aProvider } from '@test/fixtures/providers';
import { renderWithProviders } from '@test/renderWithProviders';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { MedicalDirectoryFavoritesComponent } from './MedicalDirectoryFavoritesComponent';
import { MedicalDirectoryFavoritesCubit } from './MedicalDirectoryFavoritesCubit';

describe('MedicalDirectoryFavoritesComponent', () => {
  let fakes: Fakes;
  const published: unknown[] = [];

  beforeEach(() => {
    fakes = registerFakes();
    fakes.storage.seed({ userData: storedUser() });
    // The array is shared by all the tests and emptied in place, so one test's payloads do not
    // count in the next.
    published.length = 0;
    fakes.serviceBus.subscribe(ServiceBusEvent.favMedicalDirectoryUpdatedEvent, {
      onEventPublished: (payload) => published.push(payload),
    });
  });

  // Returns the map callback as a mock; favourites have to be stored before this call to appear in
  // the first load.
  function renderFavorites() {
    const onMap = jest.fn();
    const cubit = new MedicalDirectoryFavoritesCubit(
      fakes.injector.resolve(FavMedicalDirectoryUseCase),
    );
    renderWithProviders(
      <ProviderServicesProvider urlLauncher={fakes.urlLauncher} directions={fakes.directions}>
        <MedicalDirectoryFavoritesComponent
          serviceBus={fakes.serviceBus}
          cubit={cubit}
          onMap={onMap}
        />
      </ProviderServicesProvider>,
    );
    return { onMap };
  }

  it('says so when there are no favourites', async () => {
    renderFavorites();
    expect(await screen.findByText('No se encontraron favoritos.')).toBeTruthy();
  });

  it('lists favourites oldest first; a heart removes every copy, announces once and reloads', async () => {
    const useCase = fakes.injector.resolve(FavMedicalDirectoryUseCase);
    // Adds one at a time to fix the order, and adds provider 1 twice to get a duplicate.
    for (const id of [1, 2, 1]) await useCase.executeAdd(aProvider(id));
    renderFavorites();
    await screen.findAllByText('Prestador 1');
    expect(screen.getAllByText(/^Prestador/).map((node) => node.props.children)).toEqual([
      'Prestador 1',
      'Prestador 2',
      'Prestador 1',
    ]);
    // Presses the first of the two hearts for provider 1; the async act leaves time for the
    // removal and what follows it.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('switch', { name: 'Favorito: Prestador 1' })[0]!);
    });
    expect(await screen.findByText('Prestador 2')).toBeTruthy();
    // Both copies are gone after one press, and the single announcement carries provider 1.
    expect(screen.queryByText('Prestador 1')).toBeNull();
    expect(published).toHaveLength(1);
    expect((published[0] as { id: number }).id).toBe(1);
  });

  it('opens the map of a provider with its point', async () => {
    await fakes.injector
      .resolve(FavMedicalDirectoryUseCase)
      .executeAdd(aProvider(3, { address: undefined, latitud: 'x', longitud: '-64.2' }));
    const { onMap } = renderFavorites();
    fireEvent.press(await screen.findByRole('button', { name: 'Mapa' }));
    // The latitude "x" is not a number and becomes 0, while "-64.2" is read as it is. Without a
    // street the address starts with the space before the city, and the sanitized phone loses its
    // space and hyphen.
    expect(onMap).toHaveBeenCalledWith({
      pointName: 'Prestador 3',
      pointAddress: ' Córdoba Córdoba',
      pointLat: 0,
      pointLong: -64.2,
      pointPhone: '0351 555-0100',
      pointSanitizedPhone: '03515550100',
    });
  });
});
