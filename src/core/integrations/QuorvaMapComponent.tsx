import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { defaultZoom, mapCoordinates, pngDataUri, type QuorvaMapProps } from './QuorvaMapTypes';

/** The platform map (Google Maps on Android, Apple Maps on iOS) with the app's markers. */
export function QuorvaMapComponent({ position, markerIcon, markers, onMarkerTap }: QuorvaMapProps) {
  const map = useRef<MapView>(null);
  const icon = useMemo(() => ({ uri: pngDataUri(markerIcon) }), [markerIcon]);
  // The camera starts at the first position only; later inputs do not move it.
  const [initial] = useState(() => ({
    center: mapCoordinates(position),
    zoom: defaultZoom,
    heading: 0,
    pitch: 0,
  }));
  const onMapReady = () => {
    const only = markers.length === 1 ? markers[0] : undefined;
    if (!only) return;
    map.current?.animateCamera({
      center: mapCoordinates(only.position),
      zoom: only.position.zoom ?? defaultZoom,
    });
  };
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={initial}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={String(marker.id)}
          coordinate={mapCoordinates(marker.position)}
          image={icon}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          tracksViewChanges={false}
          accessibilityLabel={marker.title}
          onPress={() => onMarkerTap(marker)}
        />
      ))}
    </MapView>
  );
}
