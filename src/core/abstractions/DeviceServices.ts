export abstract class NetworkService {
  /** Prompt, never throws: unreachable is false. */
  abstract hasConnection(): Promise<boolean>;
}

export abstract class LocalAuthService {
  abstract canAuthenticate(): Promise<boolean>;
  /** False without a prompt when the device cannot check; otherwise whether the user passed. */
  abstract authenticate(reason: string): Promise<boolean>;
}

export class GeolocationServiceResult {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
    readonly errorMessage?: string,
  ) {}
}

export abstract class GeolocationService {
  abstract determinePosition(): Promise<GeolocationServiceResult>;
}

export abstract class AppInfoService {
  /** The installed version name, such as 3.2.1. */
  abstract getAppVersion(): Promise<string>;
}

export abstract class AssetImageService {
  /** The map pin scaled to `width` pixels, as PNG bytes. */
  abstract getBytesFromAsset(path: string, width: number): Promise<Uint8Array>;
}

export abstract class ErrorReporterService {
  abstract recordError(error: unknown, stackTrace?: string): void;
  abstract recordFrameworkError(details: { error: unknown; componentStack?: string }): void;
}

/** Opens web addresses in outside apps and dials tel: numbers; anything else is ignored. */
export abstract class UrlLauncher {
  /** Whether the address was handed to the platform. */
  abstract open(url: string): Promise<boolean>;
}
