/*
 * Wires two window listeners to a crash reporter and undoes both through the function it returns.
 * Removal works because that function closes over the very listener objects that were added.
 */
import type { ErrorReporterService } from '../abstractions/DeviceServices';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Sends the page's uncaught errors and unhandled rejections to the crash reporter. */
export function installGlobalErrorHandlers(reporter: ErrorReporterService): () => void {
  const onError = (event: ErrorEvent) => {
    // event.error can be null, as for errors in cross-origin scripts; the message text is then
    // reported, without a stack.
    const error: unknown = event.error ?? event.message;
    reporter.recordError(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, stackOf(event.reason));
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
