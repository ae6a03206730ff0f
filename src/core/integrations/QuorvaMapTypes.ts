/** Where a camera or a marker stands; `zoom` only where a marker asks for its own. */
export class Position {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly zoom?: number,
  ) {}

  /** Two coordinate texts; one that does not read as a number is 0. */
  static fromString(latitude: string, longitude: string): Position {
    return new Position(readCoordinate(latitude), readCoordinate(longitude));
  }
}

export class QuorvaMapMarker {
  constructor(
    readonly id: number,
    readonly position: Position,
    /** The marker's accessible name (the provider's). */
    readonly title?: string,
  ) {}
}

export interface QuorvaMapProps {
  /** Where the camera starts. */
  position: Position;
  /** PNG bytes drawn for every marker, anchored at the middle of their bottom edge. */
  markerIcon: Uint8Array;
  markers: readonly QuorvaMapMarker[];
  onMarkerTap: (marker: QuorvaMapMarker) => void;
  /** The device's own position, drawn as the location dot where the platform does not. */
  ownPosition?: { latitude: number; longitude: number };
}

export const defaultZoom = 14;

function readCoordinate(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The map views want latitudes within ±90 and longitudes within ±180. */
export function mapCoordinates(position: { latitude: number; longitude: number }): {
  latitude: number;
  longitude: number;
} {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const { longitude } = position;
  if (longitude >= -180 && longitude <= 180) return { latitude, longitude };
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** Width and height of a PNG from its header; a picture of another kind gives 0 by 0. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24 || bytes[12] !== 0x49 || bytes[13] !== 0x48) return { width: 0, height: 0 };
  const read = (offset: number) =>
    (((bytes[offset] ?? 0) << 24) |
      ((bytes[offset + 1] ?? 0) << 16) |
      ((bytes[offset + 2] ?? 0) << 8) |
      (bytes[offset + 3] ?? 0)) >>>
    0;
  return { width: read(16), height: read(20) };
}

export function pngDataUri(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The tallest a marker is drawn: a finger's width, however large its picture. */
export const markerMaxHeight = 48;

/** How large a marker picture is drawn; 0 by 0 when the bytes are no PNG. */
export function markerSize(bytes: Uint8Array): { width: number; height: number } {
  const size = pngSize(bytes);
  if (size.width === 0 || size.height === 0) return { width: 0, height: 0 };
  const scale = Math.min(1, markerMaxHeight / size.height);
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

/** A marker's accessible name: the provider's, or its place in the list. */
export function markerLabel(marker: QuorvaMapMarker): string {
  return marker.title ?? `Marcador ${marker.id + 1}`;
}
