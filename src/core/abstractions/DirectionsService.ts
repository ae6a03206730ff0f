/** Where a member wants to go: a provider's place, by coordinates when known, else by address. */
export interface Destination {
  readonly name: string;
  readonly address: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** Directions in the phone's maps app, or a maps web page on the web. */
export abstract class DirectionsService {
  /** Whether the maps app (or page) was opened. */
  abstract open(destination: Destination): Promise<boolean>;
}
