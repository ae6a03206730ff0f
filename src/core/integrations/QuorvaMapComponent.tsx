/*
 * Draws raster tiles and the app's markers through MapLibre, or a short text where the library
 * cannot be loaded. Only types are imported from the library here; its components come from
 * loadMapLibre at render time, so the module itself can load without it. Positions pass through
 * lngLat on their way to the camera and markers, and the marker bytes become one shared picture.
 * Once the map has loaded, a lone marker draws the camera to itself.
 */
import type { CameraRef, LngLat, Map as MapLibreMapView } from '@maplibre/maplibre-react-native';
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { settings } from '../settings';
import { textStyles, themeColors } from '../widgets/theme';
import { loadMapLibre } from './mapLibreModule';
import {
  defaultZoom,
  mapCoordinates,
  markerLabel,
  markerSize,
  pngDataUri,
  type QuorvaMapMarker,
  type QuorvaMapProps,
} from './QuorvaMapTypes';

/** A style object, as the map's `mapStyle` takes beside a style address. */
type TileStyle = Exclude<ComponentProps<typeof MapLibreMapView>['mapStyle'], string | undefined>;

/** The web's tiles, drawn by MapLibre: no map vendor, no key. */
const tileStyle: TileStyle = {
  version: 8,
  sources: {
    tiles: {
      type: 'raster',
      tiles: [settings.mapTileUrl],
      tileSize: 256,
      maxzoom: 19,
      attribution: settings.mapTileAttribution,
    },
  },
  layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
};

/**
 * Clamps or wraps the coordinates first, then swaps them into the longitude-first order MapLibre
 * takes: latitude 100, longitude 190 becomes [-170, 90].
 */
function lngLat(position: { latitude: number; longitude: number }): LngLat {
  const { latitude, longitude } = mapCoordinates(position);
  return [longitude, latitude];
}

/** The phones' map (MapLibre over the tiles of the setting) with the app's markers. */
export function QuorvaMapComponent({ position, markerIcon, markers, onMarkerTap }: QuorvaMapProps) {
  const camera = useRef<CameraRef>(null);
  // The camera starts at the first position only; later inputs do not move it.
  const [initial] = useState(() => ({ center: lngLat(position), zoom: defaultZoom }));
  // Encoding the bytes as base64 is repeated only when markerIcon changes. Bytes that are no PNG
  // measure 0 by 0 and give undefined, which makes MarkerPicture draw the dot.
  const pin = useMemo(() => {
    const size = markerSize(markerIcon);
    return size.width > 0 ? { uri: pngDataUri(markerIcon), ...size } : undefined;
  }, [markerIcon]);
  // Moves the camera when the map reports that it has loaded, using the markers of that moment.
  // None or several leave it at the initial view, and markers that arrive later do not move it.
  const onMapLoaded = () => {
    const only = markers.length === 1 ? markers[0] : undefined;
    if (!only) return;
    camera.current?.easeTo({
      center: lngLat(only.position),
      zoom: only.position.zoom ?? defaultZoom,
    });
  };
  // Stays below the hooks: the early return must not change how many hooks run from one render to
  // the next.
  const mapLibre = loadMapLibre();
  if (!mapLibre) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.unavailable]}>
        <Text style={textStyles.body}>El mapa no está disponible en esta versión de la app.</Text>
      </View>
    );
  }
  // Map is renamed so that it does not hide JavaScript's built-in Map.
  const { Camera, Map: MapLibreMap, Marker, NativeUserLocation } = mapLibre;
  // NativeUserLocation draws the device's own point, so the ownPosition prop is not read here.
  // Marker ids are turned into text for the library, and the bottom anchor puts the foot of the
  // picture on the coordinate.
  return (
    <MapLibreMap
      style={StyleSheet.absoluteFill}
      mapStyle={tileStyle}
      attribution
      logo={false}
      compass
      dragPan
      touchZoom
      touchRotate
      touchPitch
      onDidFinishLoadingMap={onMapLoaded}
    >
      <Camera ref={camera} initialViewState={initial} />
      <NativeUserLocation />
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          id={String(marker.id)}
          lngLat={lngLat(marker.position)}
          anchor="bottom"
          onPress={() => onMarkerTap(marker)}
        >
          <MarkerPicture marker={marker} pin={pin} onActivate={onMarkerTap} />
        </Marker>
      ))}
    </MapLibreMap>
  );
}

/** The pin picture, or a plain dot without one; screen readers activate it as a button. */
function MarkerPicture({
  marker,
  pin,
  onActivate,
}: {
  marker: QuorvaMapMarker;
  pin: { uri: string; width: number; height: number } | undefined;
  /**
   * Receives the same handler as the marker's onPress, so touch and screen readers lead to one
   * result.
   */
  onActivate: (marker: QuorvaMapMarker) => void;
}) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={markerLabel(marker)}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => onActivate(marker)}
    >
      {pin ? (
        <Image source={{ uri: pin.uri }} style={{ width: pin.width, height: pin.height }} />
      ) : (
        <View style={styles.dot} />
      )}
    </View>
  );
}

/**
 * The dot's border lies inside its 16 points, as React Native counts borders within width and
 * height.
 */
const styles = StyleSheet.create({
  unavailable: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    backgroundColor: themeColors.primary,
    borderColor: themeColors.white,
  },
});
