/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransport } from '@sentry/core';
import * as Sentry from '@sentry/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { scrubBreadcrumb, scrubEvent } from './ErrorReportScrubber';
import { ErrorReporterServiceImpl } from './ErrorReporterServiceImpl';
import { HttpClientImpl } from './HttpClientImpl';
import { StorageManagerImpl } from './StorageManagerImpl';

/**
 * No text pattern of the scrubber matches this value by itself: the hyphen after "Clave" is no
 * separator, and 7731 is too short for a document number. It is removed only after a name, as in
 * "clave x", or under a sensitive key.
 */
const password = 'Canario-Clave-7731';
const card = '4509 9535 6623 3704';
const cardDigits = card.replace(/ /g, '');
const documentNumber = '30111222';
/**
 * Numbers are listed in both their spaced or dotted and their plain form, because the search below
 * compares exact text.
 */
const markers = [password, card, cardDigits, documentNumber, '30.111.222'];

/**
 * Returns the markers found instead of a boolean, so a failed expectation prints which value got
 * through.
 */
function leaks(text: string): string[] {
  return markers.filter((marker) => text.includes(marker));
}

describe('crash reports', () => {
  it('scrubs request bodies, the user, card-like and document-like numbers', () => {
    const event = scrubEvent({
      message: `Pago rechazado para ${card}, DNI ${'30.111.222'}`,
      user: { email: 'ana@example.com', id: '1234' },
      request: {
        url: `https://quorva.test/afiliados/buscarPorDNI?docu=${documentNumber}`,
        data: { password, cardNumber: card },
        cookies: { session: 'x' },
      },
      exception: {
        values: [
          {
            value: `Error en tarjeta ${cardDigits}`,
            stacktrace: { frames: [{ filename: 'app.js', lineno: 12, vars: { password } }] },
          },
        ],
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: `https://x.test/p?docu=${documentNumber}`, method: 'GET', body: password },
        },
      ],
      extra: { form: { password, cvv: '123', nota: `tarjeta ${cardDigits}` }, count: 3 },
      contexts: { form: { dni: documentNumber } },
    });
    // Searching the whole event as JSON also catches a marker in a field that has no expectation
    // of its own below.
    const text = JSON.stringify(event);
    expect(leaks(text)).toEqual([]);
    expect(event.user).toBeUndefined();
    // The request is rebuilt from its address alone, cut at the "?", so the body and cookies are
    // gone and not merely masked.
    expect(event.request).toEqual({ url: 'https://quorva.test/afiliados/buscarPorDNI' });
    expect(event.exception?.values?.[0]?.stacktrace?.frames).toEqual([
      { filename: 'app.js', lineno: 12 },
    ]);
    // In breadcrumb data a sensitive key such as body is left out, whereas scrubDeep keeps the key
    // and writes [Filtered].
    expect(event.breadcrumbs?.[0]?.data).toEqual({ url: 'https://x.test/p', method: 'GET' });
    // The card's 16 digits fit the 13 to 19 of the card pattern, which runs first; 30.111.222 then
    // fits the document pattern as 2+3+3 digits.
    expect(event.message).toBe('Pago rechazado para [card], DNI [document]');
  });

  it('drops console breadcrumbs and scrubs the rest', () => {
    const { beforeBreadcrumb } = ErrorReporterServiceImpl.options('https://k@example.invalid/1');
    // Null makes Sentry discard the breadcrumb. Dropping by category matters here, since scrubText
    // would leave a password that no name precedes.
    expect(beforeBreadcrumb!({ category: 'console', message: password }, undefined)).toBeNull();
    expect(scrubBreadcrumb({ message: `docu ${documentNumber}` }).message).toBe('docu [document]');
  });

  it('sets up no backend and drops reports without a DSN', () => {
    const client = { init: jest.fn(), captureException: jest.fn() };
    // With an empty DSN the constructor returns before it touches the client, so initialized stays
    // false and both record methods return at once.
    const reporter = new ErrorReporterServiceImpl(client as never, '');
    reporter.recordError(new Error('x'));
    reporter.recordFrameworkError({ error: new Error('y') });
    expect(client.init).not.toHaveBeenCalled();
    expect(client.captureException).not.toHaveBeenCalled();
  });

  it('initialises with personal data, screenshots and the view hierarchy off', () => {
    const client = { init: jest.fn(), captureException: jest.fn() };
    // A client given as an object is initialised inside the constructor, so the expectation needs
    // no wait.
    new ErrorReporterServiceImpl(client as never, 'https://k@example.invalid/1');
    expect(client.init).toHaveBeenCalledWith(
      expect.objectContaining({
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
      }),
    );
  });

  it('loads the reporter only with a DSN and drops what comes before it is ready', async () => {
    const client = { init: jest.fn(), captureException: jest.fn() };
    // A function is taken as a loader: the constructor calls it and initialises the client in a
    // later microtask.
    const load = jest.fn(async () => client as never);
    new ErrorReporterServiceImpl(load, '');
    expect(load).not.toHaveBeenCalled();

    const reporter = new ErrorReporterServiceImpl(load, 'https://k@example.invalid/1');
    reporter.recordError(new Error('too early'));
    // One turn is enough because the loader's promise is already fulfilled and its callback was
    // queued before this continuation. A loader with awaits of its own would need a longer wait.
    await Promise.resolve();
    reporter.recordError(new Error('ready'));
    // The early error is dropped, not queued, so one call remains.
    expect(client.captureException).toHaveBeenCalledTimes(1);
    expect(client.captureException.mock.calls[0][0]).toEqual(new Error('ready'));
  });

  describe('canary: a password and a card number never leave through the client or a report', () => {
    let server: Server;
    let base: string;
    beforeAll(async () => {
      server = createServer((req, res) => {
        // The body must be drained, or "end" would not fire and the request would get no answer.
        req.resume();
        req.on('end', () =>
          res.writeHead(503, { 'content-type': 'text/plain' }).end('fuera de servicio'),
        );
      });
      // Port 0 lets the system choose a free port, so the address can be read only after listening
      // has begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    it('keeps them out of the console, the box and the event sent', async () => {
      // The mocks record the arguments and print nothing; they stay in place until the console
      // check near the end.
      const consoleCalls: unknown[][] = [];
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
        jest.spyOn(console, method).mockImplementation((...args) => void consoleCalls.push(args)),
      );
      await AsyncStorage.clear();
      const sent: string[] = [];
      // The real Sentry module runs here with the app's own scrubbing options; the extra options
      // only switch off the native part and replace the transport.
      const reporter = new ErrorReporterServiceImpl(Sentry, 'https://public@example.invalid/1', {
        enableNative: false,
        // Keeps each serialised envelope in memory instead of sending it, and answers 200 as a
        // server that accepted it would.
        transport: (options) =>
          createTransport(options, async (request) => {
            sent.push(
              typeof request.body === 'string'
                ? request.body
                : new TextDecoder().decode(request.body),
            );
            return { statusCode: 200 };
          }),
      });

      const http = new HttpClientImpl();
      const form = { cardNumber: card, securityCode: '123', password, dni: documentNumber };
      // Neither post has a catch, and their data is read below: the test relies on post resolving
      // both for a 503 and for a failed connection.
      const failed = await http.post(`${base}/api-card-info`, form, {
        contentType: 'application/x-www-form-urlencoded',
      });
      const unreachable = await http.post('http://127.0.0.1:9/api-login', { password });
      await http
        .get('http://127.0.0.1:9/afiliados/consultaAfiliadoTitular', { docu: documentNumber })
        .catch((transportError: Error) =>
          reporter.recordError(transportError, transportError.stack),
        );
      await expect(
        http.get(`${base}/afiliados/buscarPorDNI`, { docu: documentNumber }),
      ).resolves.toBeDefined();
      await new StorageManagerImpl().setValue('userData', { email: 'ana@example.com' });

      // Named secrets are replaced first, so the scrubbed message reads "Falló el pago con [card]
      // (clave [Filtered], DNI [document])".
      const error = new Error(
        `Falló el pago con ${card} (clave ${password}, DNI ${documentNumber})`,
      );
      // The stack repeats the message and travels as extra.stackTrace, so the same text is
      // scrubbed on two paths.
      reporter.recordError(error, error.stack);
      reporter.recordFrameworkError({ error, componentStack: `in PaymentForm (${cardDigits})` });
      // Capturing returns before the event is delivered; without this wait the array could still
      // be incomplete when checked.
      await Sentry.flush();

      // An empty array would pass the leak check below without proving anything, so a delivery is
      // required first.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.join('\n')).toContain('[card]');
      expect(leaks(sent.join('\n'))).toEqual([]);
      expect(leaks(JSON.stringify([failed.data, unreachable.data]))).toEqual([]);
      expect(
        leaks(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))),
      ).toEqual([]);
      expect(leaks(JSON.stringify(consoleCalls))).toEqual([]);
      spies.forEach((spy) => spy.mockRestore());
      await Sentry.close();
    });
  });
});
