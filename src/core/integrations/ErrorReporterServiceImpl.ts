import type * as Sentry from '@sentry/react-native';
import { ErrorReporterService } from '../abstractions/DeviceServices';
import { settings } from '../settings';
import { scrubBreadcrumb, scrubEvent } from './ErrorReportScrubber';

export type CrashReporterClient = Pick<typeof Sentry, 'init' | 'captureException'>;
type Options = Parameters<typeof Sentry.init>[0];

// The app installs its own handlers (see main); these would report the same errors twice.
// Screenshots and the view hierarchy may show card or personal data.
const droppedIntegrations = new Set([
  'GlobalHandlers',
  'ReactNativeErrorHandlers',
  'Screenshot',
  'ViewHierarchy',
]);

/** The crash reporter is loaded only when a DSN is set, so builds without one do not carry it. */
const loadSentry = (): Promise<CrashReporterClient> => import('@sentry/react-native');

/**
 * Crash reports through Sentry. Without a DSN nothing is set up and every report is dropped, as
 * are reports made before the reporter has finished loading.
 */
export class ErrorReporterServiceImpl extends ErrorReporterService {
  private initialized = false;
  private client: CrashReporterClient | undefined;

  constructor(
    client: CrashReporterClient | (() => Promise<CrashReporterClient>) = loadSentry,
    dsn: string = settings.errorReporterDsn,
    extraOptions: Partial<Options> = {},
  ) {
    super();
    if (dsn.length === 0) return;
    if (typeof client === 'function') {
      client().then(
        (loaded) => this.initialize(loaded, dsn, extraOptions),
        () => undefined,
      );
    } else {
      this.initialize(client, dsn, extraOptions);
    }
  }

  /** The options every report is sent with; exposed so the privacy settings can be checked. */
  static options(dsn: string): Options {
    return {
      dsn,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      attachStacktrace: true,
      integrations: (defaults) => defaults.filter((i) => !droppedIntegrations.has(i.name)),
      beforeBreadcrumb: (breadcrumb) =>
        breadcrumb.category === 'console' ? null : scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    };
  }

  recordError(error: unknown, stackTrace?: string): void {
    if (!this.initialized) return;
    this.capture(error, stackTrace ? { extra: { stackTrace } } : undefined);
  }

  recordFrameworkError(details: { error: unknown; componentStack?: string }): void {
    if (!this.initialized) return;
    this.capture(details.error, {
      tags: { origin: 'framework' },
      contexts: details.componentStack
        ? { react: { componentStack: details.componentStack } }
        : undefined,
    });
  }

  private initialize(client: CrashReporterClient, dsn: string, extraOptions: Partial<Options>) {
    try {
      client.init({ ...ErrorReporterServiceImpl.options(dsn), ...extraOptions });
      this.client = client;
      this.initialized = true;
    } catch {
      // A reporter that cannot start leaves reports dropped.
    }
  }

  private capture(error: unknown, hint: Parameters<typeof Sentry.captureException>[1]): void {
    try {
      this.client?.captureException(error, hint);
    } catch {
      // A failing reporter must never raise from inside an error handler.
    }
  }
}
