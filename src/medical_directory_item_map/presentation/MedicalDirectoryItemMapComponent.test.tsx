/*
 * Exercises the single-provider map through its real initializer, cubit and use case, with fakes
 * standing in for the device services. Each test gets fresh fakes, renders the component and looks
 * at what reached the map, the phone launcher or the directions service. Between them the cases
 * cover a known position, a press before loading has ended, and a position that can't be had.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ProviderServicesProvider } from '@/core/widgets/MedicalDirectoryWidget';
import { registerFakes, type Fakes } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { MedicalDirectoryItemMapInitializer } from '../MedicalDirectoryItemMapInitializer';
import { MedicalDirectoryItemMapComponent } from './MedicalDirectoryItemMapComponent';
import { MedicalDirectoryItemMapCubit } from './MedicalDirectoryItemMapCubit';

/**
 * The shown phone holds two numbers while the sanitized one holds a single dialable number, which
 * lets the tests tell which of the two is used where.
 */
const point = {
  pointName: 'Sanatorio Allende',
  pointAddress: 'Obispo Oro 42 Córdoba Córdoba',
  pointLat: -31.4262,
  pointLong: -64.1893,
  pointPhone: '0351 426-9200 / 0351 426-9201',
  pointSanitizedPhone: '03514269200',
};

describe('MedicalDirectoryItemMapComponent', () => {
  let fakes: Fakes;

  // The fakes are registered before the initializer, and both are renewed for each test so
  // recorded calls don't carry over.
  beforeEach(() => {
    fakes = registerFakes();
    MedicalDirectoryItemMapInitializer.initialize(fakes.injector);
  });

  // Overrides are spread after the point, so they replace only the fields they name.
  function renderMap(overrides: Partial<typeof point> = {}) {
    return renderWithProviders(
      <ProviderServicesProvider urlLauncher={fakes.urlLauncher} directions={fakes.directions}>
        <MedicalDirectoryItemMapComponent
          cubit={fakes.injector.resolve(MedicalDirectoryItemMapCubit)}
          directions={fakes.directions}
          {...point}
          {...overrides}
        />
      </ProviderServicesProvider>,
    );
  }

  it('starts on the device, moves to the provider at 15.5 and opens its sheet from the pin', async () => {
    renderMap();
    const camera = await screen.findByTestId('map-camera');
    // The map takes longitude before latitude, the reverse of the order in the point's fields.
    // This first centre is the fake device's position, not the provider's.
    expect(camera.props.initialViewState.center).toEqual([-64.1888, -31.4201]);
    // Exactly one move is expected, to the provider, so an extra camera move would fail here as
    // well.
    expect(camera.props.cameraMoves).toEqual([{ center: [-64.1893, -31.4262], zoom: 15.5 }]);
    // iOS asks for a pin 100 wide, the others for the picture's own 96.
    expect(fakes.assetImage.requests).toEqual([
      { path: 'assets/images/pin.png', width: Platform.OS === 'ios' ? 100 : 96 },
    ]);
    fireEvent.press(screen.getByTestId('map-marker'));
    const sheet = within(screen.getByTestId('medical-directory-sheet'));
    expect(sheet.getByText('Sanatorio Allende')).toBeTruthy();
    expect(sheet.getByText('Obispo Oro 42 Córdoba Córdoba')).toBeTruthy();
    expect(sheet.getByText('0351 426-9200 / 0351 426-9201')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Llamar' }));
    // The call uses the sanitized number, not the text with two numbers shown on the sheet.
    expect(fakes.urlLauncher.opened).toEqual(['tel://03514269200']);
  });

  it('opens directions to the provider from "Cómo llegar", even before the map has loaded', () => {
    // Nothing is awaited before the press, so the asynchronous load can't have finished and the
    // button has to work without its result.
    renderMap();
    fireEvent.press(screen.getByRole('button', { name: 'Cómo llegar' }));
    expect(fakes.directions.opened).toEqual([
      {
        name: 'Sanatorio Allende',
        address: 'Obispo Oro 42 Córdoba Córdoba',
        latitude: -31.4262,
        longitude: -64.1893,
      },
    ]);
  });

  // The set-up steps are functions because this table is built before beforeEach has assigned the
  // fakes. One row reports a message, the other makes the request fail with an error.
  it.each([
    ['refused', () => fakes.geolocation.failing('Se han denegado los permisos de ubicación.')],
    ['failing', () => (fakes.geolocation.results = [new Error('no fix')])],
  ])('still shows the provider when the position is %s, starting at 0, 0', async (_, setUp) => {
    setUp();
    // Zero coordinates check that 0 is taken as a real place for the provider and not as a missing
    // value.
    renderMap({ pointLat: 0, pointLong: 0 });
    const camera = await screen.findByTestId('map-camera');
    expect(camera.props.initialViewState.center).toEqual([0, 0]);
    expect(screen.getByTestId('map-marker').props.lngLat).toEqual([0, 0]);
  });
});
