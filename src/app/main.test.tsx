/*
 * Exercises the three ways the app meets an error: a component that throws while rendering, an
 * error that reaches the global handler, and a start-up that rejects. A fake reporter collects
 * what would be sent, and the retry button is found by its visible label.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { installGlobalErrorHandlers } from '@/core/integrations/GlobalErrorHandlers';
import { FakeErrorReporterService } from '@test/fakes';
import { AppErrorBoundary, Root } from './main';

/**
 * Shared by the module and never set back to true: `Flaky` throws until the first test clears the
 * flag.
 */
let failing = true;
function Flaky() {
  const [label] = useState('Inicio');
  if (failing) throw new Error('render failed');
  return <Text>{label}</Text>;
}

describe('main error hooks', () => {
  it('reports a render error with its component stack and draws the app again on retry', () => {
    // React logs render errors through `console.error` even when a boundary catches them, so the
    // log is muted for this test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new FakeErrorReporterService();
    render(
      <AppErrorBoundary reporter={reporter}>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(reporter.frameworkErrors).toHaveLength(1);
    expect((reporter.frameworkErrors[0]!.error as Error).message).toBe('render failed');
    expect(reporter.frameworkErrors[0]!.componentStack).toContain('Flaky');
    // Cleared before the press, because retrying renders `Flaky` again straight away; otherwise it
    // would throw again and the fallback would stay.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Inicio')).toBeTruthy();
    quiet.mockRestore();
  });

  it('sends uncaught errors to the reporter with their stack', () => {
    const reporter = new FakeErrorReporterService();
    const uninstall = installGlobalErrorHandlers(reporter);
    const error = new Error('async failure');
    // Read back after the install, so the test calls the handler that is really in place globally.
    const handler = (
      globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, f?: boolean) => void } }
    ).ErrorUtils!.getGlobalHandler();
    const previous = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      handler(error, false);
    } catch {
      // The development handler may rethrow in tests; the report is what matters.
    }
    // Removed before the assertion, so that a failed expectation does not leave this reporter
    // hooked up for later tests.
    uninstall();
    previous.mockRestore();
    expect(reporter.errors).toEqual([{ error, stackTrace: error.stack }]);
  });

  it('offers a new attempt when start-up fails instead of staying blank', async () => {
    // Rejects each time: the first call comes from mounting and the second from the press, so a
    // count of 2 proves the retry ran, and the button must then appear again.
    const start = jest.fn(() => Promise.reject(new Error('box unavailable')));
    render(<Root start={start} />);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByText('Ocurrió un error inesperado.')).toBeTruthy();
    fireEvent.press(retry);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
