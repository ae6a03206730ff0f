import 'leaflet/dist/leaflet.css';
import { divIcon, icon as leafletIcon } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { settings } from '../settings';
import { applyDeferredStyleSheets } from './deferredStyleSheets';
import { focusRing, themeColors } from '../widgets/theme';
import {
  defaultZoom,
  mapCoordinates,
  markerLabel,
  markerSize,
  pngDataUri,
  type QuorvaMapMarker,
  type QuorvaMapProps,
} from './QuorvaMapTypes';

// The page only preloads Leaflet's styles (they would hold back the first paint): apply them now.
applyDeferredStyleSheets();

/** With exactly one marker, the camera moves to it once the map exists. */
/**
 * The map takes the keyboard (arrows move it, + and − zoom): as a Tab stop it needs a name, and a
 * ring while it has the focus, which Leaflet's style sheet leaves out.
 */
function KeyboardMapContainer() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', 'Mapa: flechas para moverlo, + y − para el zoom');
    const ring = (on: boolean) => () => {
      container.style.outline = on
        ? `${focusRing.outlineWidth}px ${focusRing.outlineStyle} ${focusRing.outlineColor}`
        : '';
      container.style.outlineOffset = on ? `-${focusRing.outlineWidth}px` : '';
    };
    const show = ring(true);
    const hide = ring(false);
    container.addEventListener('focus', show);
    container.addEventListener('blur', hide);
    return () => {
      container.removeEventListener('focus', show);
      container.removeEventListener('blur', hide);
    };
  }, [map]);
  return null;
}

function CameraToSingleMarker({ markers }: { markers: readonly QuorvaMapMarker[] }) {
  const map = useMap();
  const [only] = useState(() => (markers.length === 1 ? markers[0] : undefined));
  useEffect(() => {
    if (!only) return;
    const { latitude, longitude } = mapCoordinates(only.position);
    map.setView([latitude, longitude], only.position.zoom ?? defaultZoom);
  }, [map, only]);
  return null;
}

/** The web's map: Leaflet over the tiles of the setting; markers work without any tile. */
export default function QuorvaLeafletMap({
  position,
  markerIcon,
  markers,
  onMarkerTap,
  ownPosition,
}: QuorvaMapProps) {
  const [center] = useState(() => mapCoordinates(position));
  const pin = useMemo(() => {
    const { width, height } = markerSize(markerIcon);
    if (width === 0 || height === 0) {
      return divIcon({
        className: '',
        html: `<div style="width:16px;height:16px;border-radius:8px;background:${themeColors.primary};border:2px solid ${themeColors.white}"></div>`,
        iconSize: [20, 20],
        iconAnchor: [10, 20],
      });
    }
    return leafletIcon({
      iconUrl: pngDataUri(markerIcon),
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
    });
  }, [markerIcon]);
  return (
    <MapContainer
      center={[center.latitude, center.longitude]}
      zoom={defaultZoom}
      zoomSnap={0.5}
      style={{ position: 'absolute', inset: 0 }}
      attributionControl
      zoomControl={false}
    >
      <ZoomControl position="topleft" zoomInTitle="Acercar" zoomOutTitle="Alejar" />
      <KeyboardMapContainer />
      <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
      {ownPosition ? (
        <CircleMarker
          center={[mapCoordinates(ownPosition).latitude, mapCoordinates(ownPosition).longitude]}
          radius={8}
          pathOptions={{
            color: themeColors.white,
            fillColor: themeColors.ownPosition,
            fillOpacity: 1,
            weight: 2,
          }}
          interactive={false}
        />
      ) : null}
      {markers.map((marker) => {
        const { latitude, longitude } = mapCoordinates(marker.position);
        return (
          <Marker
            key={marker.id}
            position={[latitude, longitude]}
            icon={pin}
            draggable={false}
            keyboard
            alt={markerLabel(marker)}
            title={marker.title}
            eventHandlers={{
              click: () => onMarkerTap(marker),
              // Leaflet focuses markers but opens only popups with the keyboard.
              keypress: (event) => {
                const key = (event.originalEvent as KeyboardEvent).key;
                if (key === 'Enter' || key === ' ') onMarkerTap(marker);
              },
            }}
          />
        );
      })}
      <CameraToSingleMarker markers={markers} />
    </MapContainer>
  );
}
