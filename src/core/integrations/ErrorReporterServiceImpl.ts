import * as Sentry from '@sentry/react-native';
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

/** Crash reports through Sentry. Without a DSN nothing is set up and every report is dropped. */
export class ErrorReporterServiceImpl extends ErrorReporterService {
  private readonly initialized: boolean;

  constructor(
    private readonly client: CrashReporterClient = Sentry,
    dsn: string = settings.errorReporterDsn,
    extraOptions: Partial<Options> = {},
  ) {
    super();
    this.initialized = dsn.length > 0 && this.initialize(dsn, extraOptions);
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

  private initialize(dsn: string, extraOptions: Partial<Options>): boolean {
    try {
      this.client.init({ ...ErrorReporterServiceImpl.options(dsn), ...extraOptions });
      return true;
    } catch {
      return false;
    }
  }

  private capture(error: unknown, hint: Parameters<typeof Sentry.captureException>[1]): void {
    try {
      this.client.captureException(error, hint);
    } catch {
      // A failing reporter must never raise from inside an error handler.
    }
  }
}
