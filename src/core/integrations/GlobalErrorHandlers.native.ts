import type { ErrorReporterService } from '../abstractions/DeviceServices';

type Handler = (error: unknown, isFatal?: boolean) => void;
type RuntimeGlobals = {
  ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
      onHandled: (id: number) => void;
    }) => void;
  };
};

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Sends uncaught errors and unhandled rejections to the crash reporter. The app keeps running:
 * the runtime's own handler (red screen, crash on fatal errors) is kept for development only.
 * Gives back a function that puts the previous handler back.
 */
export function installGlobalErrorHandlers(reporter: ErrorReporterService): () => void {
  const runtime = globalThis as RuntimeGlobals;
  const errorUtils = runtime.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    reporter.recordError(error, stackOf(error));
    if (__DEV__) previous?.(error, isFatal);
  });
  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => reporter.recordError(rejection, stackOf(rejection)),
    onHandled: () => undefined,
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
