import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuorvaMapComponent } from './QuorvaMapComponent';
import { Position, QuorvaMapMarker } from './QuorvaMapTypes';

const pin = new Uint8Array([1, 2, 3]);
const here = new Position(-31.42, -64.18);

describe('QuorvaMapComponent', () => {
  it('moves the camera to a single marker, at zoom 14 when the marker asks for none', () => {
    render(
      <QuorvaMapComponent
        position={here}
        markerIcon={pin}
        markers={[new QuorvaMapMarker(0, new Position(-31.4, -64.2), 'Óptica')]}
        onMarkerTap={jest.fn()}
      />,
    );
    const map = screen.getByTestId('map-view');
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: -31.42, longitude: -64.18 },
      zoom: 14,
    });
    expect(map.props.cameraMoves).toEqual([
      { center: { latitude: -31.4, longitude: -64.2 }, zoom: 14 },
    ]);
  });

  it('stays on the position with several markers and tells which one was tapped', () => {
    const onMarkerTap = jest.fn();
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
    expect(screen.getByTestId('map-view').props.cameraMoves).toEqual([]);
    const drawn = screen.getAllByTestId('map-marker');
    expect(drawn.map((marker) => [marker.props.identifier, marker.props.anchor])).toEqual([
      ['0', { x: 0.5, y: 1 }],
      ['1', { x: 0.5, y: 1 }],
      ['2', { x: 0.5, y: 1 }],
    ]);
    fireEvent.press(drawn[2]!);
    expect(onMarkerTap).toHaveBeenCalledWith(markers[2]);
  });
});
