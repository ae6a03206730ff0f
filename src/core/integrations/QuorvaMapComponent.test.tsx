/*
 * Renders the phones' map component and checks what it hands to the map views: tile style, camera
 * start and moves, marker anchors, picture sizes and accessible names. Presses and accessibility
 * actions are fired on the rendered markers to see which one reaches onMarkerTap. The last case
 * replaces the library loader to reach the branch that shows a text instead of a map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import * as mapLibreModule from './mapLibreModule';
import { QuorvaMapComponent } from './QuorvaMapComponent';
import { Position, QuorvaMapMarker } from './QuorvaMapTypes';

/** A PNG header of the given size, which is all the map reads of a picture. */
function pngOf(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width at offset 16 and height at 20 are where pngSize reads them; setUint32 writes the high
  // byte first by default, the order pngSize expects.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

const pin = pngOf(96, 128);
const here = new Position(-31.42, -64.18);

describe('QuorvaMapComponent', () => {
  it('draws the tiles of the setting and moves the camera to a single marker, at zoom 14 when it asks for none', () => {
    render(
      <QuorvaMapComponent
        position={here}
        markerIcon={pin}
        markers={[new QuorvaMapMarker(0, new Position(-31.4, -64.2), 'Óptica')]}
        onMarkerTap={jest.fn()}
      />,
    );
    const style = screen.getByTestId('map-view').props.mapStyle;
    expect(style.sources.tiles).toMatchObject({
      type: 'raster',
      tiles: ['https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    });
    const camera = screen.getByTestId('map-camera');
    // Longitude comes first here, the reverse of the Position constructor's order.
    expect(camera.props.initialViewState).toEqual({ center: [-64.18, -31.42], zoom: 14 });
    expect(camera.props.cameraMoves).toEqual([{ center: [-64.2, -31.4], zoom: 14 }]);
    expect(screen.getByRole('button', { name: 'Óptica' })).toBeTruthy();
  });

  it('stays on the position with several markers and tells which one was tapped or activated', () => {
    const onMarkerTap = jest.fn();
    // No titles are given, so markerLabel names them by id + 1: the marker with id 1 is "Marcador
    // 2".
    const markers = [0, 1, 2].map(
      (id) => new QuorvaMapMarker(id, new Position(-31.4, -64.2 - id / 100)),
    );
    render(
      <QuorvaMapComponent
        position={here}
        markerIcon={pin}
        markers={markers}
        onMarkerTap={onMarkerTap}
      />,
    );
    // The camera moves only for exactly one marker, so three leave it at its initial view.
    expect(screen.getByTestId('map-camera').props.cameraMoves).toEqual([]);
    const drawn = screen.getAllByTestId('map-marker');
    expect(drawn.map((marker) => [marker.props.id, marker.props.anchor])).toEqual([
      ['0', 'bottom'],
      ['1', 'bottom'],
      ['2', 'bottom'],
    ]);
    fireEvent.press(drawn[2]!);
    expect(onMarkerTap).toHaveBeenLastCalledWith(markers[2]);
    // Screen readers activate the picture, which the native marker's press does not see.
    fireEvent(screen.getByRole('button', { name: 'Marcador 2' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // The press before it reported markers[2], so a call with markers[1] can only come from the
    // accessibility action.
    expect(onMarkerTap).toHaveBeenLastCalledWith(markers[1]);
  });

  // The scale is min(1, 48 / height): 96 by 128 shrinks by 0.375 to 36 by 48, while 20 by 30 is
  // never enlarged.
  it.each([
    ['a tall picture at most 48 high', pngOf(96, 128), [{ width: 36, height: 48 }]],
    ['a small one at its own size', pngOf(20, 30), [{ width: 20, height: 30 }]],
    ['no picture for bytes that are no PNG', new Uint8Array(), []],
  ])('draws %s', (_, bytes, sizes) => {
    render(
      <QuorvaMapComponent
        position={here}
        markerIcon={bytes}
        markers={[new QuorvaMapMarker(0, here)]}
        onMarkerTap={jest.fn()}
      />,
    );
    // The query variant returns an empty list when no Image is drawn, which the third case needs;
    // the button must still be there.
    const pictures = screen.UNSAFE_queryAllByType(Image);
    expect(pictures.map((picture) => picture.props.style)).toEqual(sizes);
    expect(screen.getByRole('button', { name: 'Marcador 1' })).toBeTruthy();
  });

  it('says so instead of failing where the build has no map (Expo Go)', () => {
    // Spying on the module namespace reaches the component's own call. The replacement lasts for
    // one call, which is the single render of this test.
    jest.spyOn(mapLibreModule, 'loadMapLibre').mockReturnValueOnce(undefined);
    render(
      <QuorvaMapComponent position={here} markerIcon={pin} markers={[]} onMarkerTap={jest.fn()} />,
    );
    expect(screen.getByText('El mapa no está disponible en esta versión de la app.')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });
});
