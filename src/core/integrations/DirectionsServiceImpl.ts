import { Linking, Platform } from 'react-native';
import { DirectionsService, type Destination } from '../abstractions/DirectionsService';
import { settings } from '../settings';
import { isDirectionsAddress } from './launchableUrl';

export type DirectionsPlatform = 'ios' | 'android' | 'web';

/** Coordinates that read as a place: 0,0 is what an unreadable provider position becomes. */
function coordinatesOf({ latitude, longitude }: Destination): string | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return `${Number(latitude.toFixed(7))},${Number(longitude.toFixed(7))}`;
}

/** The address each platform's maps app understands; undefined when there is nowhere to go. */
export function directionsAddress(
  destination: Destination,
  platform: DirectionsPlatform,
): string | undefined {
  const place = coordinatesOf(destination);
  const address = destination.address.replace(/\s+/g, ' ').trim();
  if (!place && address === '') return undefined;
  const target = encodeURIComponent(place ?? address);
  switch (platform) {
    case 'ios':
      return `maps:?daddr=${target}&dirflg=d`;
    case 'android': {
      // The label in brackets names the pin; without coordinates the maps app searches the address.
      const label = encodeURIComponent(destination.name.replace(/[()]/g, ' ').trim());
      return place ? `geo:${place}?q=${target}${label ? `(${label})` : ''}` : `geo:0,0?q=${target}`;
    }
    default:
      return `${settings.directionsWebUrl}${target}`;
  }
}

/** Opens directions through the one address check; the web build opens a maps page in a new tab. */
export class DirectionsServiceImpl extends DirectionsService {
  constructor(
    private readonly platform: DirectionsPlatform = Platform.OS === 'ios'
      ? 'ios'
      : Platform.OS === 'android'
        ? 'android'
        : 'web',
    private readonly openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  ) {
    super();
  }

  async open(destination: Destination): Promise<boolean> {
    const url = directionsAddress(destination, this.platform);
    if (!isDirectionsAddress(url)) return false;
    try {
      await this.openUrl(url);
      return true;
    } catch {
      // No maps app takes it, or a blocked pop-up.
      return false;
    }
  }
}
