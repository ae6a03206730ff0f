/*
 * Collects reported errors in call order, with framework errors in a list of their own, so a test
 * can check what was reported and by which route.
 */
import { ErrorReporterService } from '@/core/abstractions/DeviceServices';

export class FakeErrorReporterService extends ErrorReporterService {
  readonly errors: { error: unknown; stackTrace?: string }[] = [];
  readonly frameworkErrors: { error: unknown; componentStack?: string }[] = [];

  /**
   * A missing stack trace is recorded as undefined.
   */
  recordError(error: unknown, stackTrace?: string): void {
    this.errors.push({ error, stackTrace });
  }

  recordFrameworkError(details: { error: unknown; componentStack?: string }): void {
    this.frameworkErrors.push(details);
  }
}
