/*
 * Checks the timed request and the connectivity probe built on it. The time-out has to cover the
 * body as well as the reply, abort the request's signal and leave no timer running. Fake fetches
 * that settle only on abort stand for a silent network, and a fake clock makes the wait instant.
 */
import { connectivityProbe } from './connectivityProbe';
import { FetchTimeoutError, timedFetch } from './timedFetch';

/** What a real fetch does while it waits: nothing, until the signal aborts it. */
const untilAborted = <T>(signal?: AbortSignal | null) =>
  new Promise<T>((_, reject) => {
    const abort = () => reject(new DOMException('Aborted', 'AbortError'));
    // An aborted signal does not fire the event again, so a wait begun late must reject at once.
    // The body case needs this: the clock moves on before the reply's promise has settled.
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
  });
const reply = (status: number, text: () => Promise<string> = () => Promise.resolve('')) =>
  ({ status, ok: status >= 200 && status < 300, text }) as Response;

describe('timedFetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no reply', (signal?: AbortSignal) => untilAborted<Response>(signal)],
    [
      'a reply whose body never ends',
      async (signal?: AbortSignal) => reply(200, () => untilAborted<string>(signal)),
    ],
  ])('gives up on %s once the time is out', async (_, fetchFn) => {
    let signal: AbortSignal | undefined;
    const outcome = timedFetch(
      'https://example.test/a',
      {},
      1000,
      (response) => response.text(),
      (_input, init) => {
        // Keeps the signal given to the fetch, so the test can see that the request itself was
        // aborted and not just given up on.
        signal = init?.signal ?? undefined;
        return fetchFn(signal);
      },
    );
    // The clock moves before the outcome is awaited; awaiting first would hang, as nothing else
    // advances fake time.
    jest.advanceTimersByTime(1000);
    await expect(outcome).rejects.toEqual(new FetchTimeoutError(1000));
    expect(signal?.aborted).toBe(true);
  });

  it('passes other failures on as they are and leaves no timer behind', async () => {
    const failure = new TypeError('Failed to fetch');
    await expect(
      timedFetch(
        'https://example.test/a',
        {},
        1000,
        () => 1,
        () => Promise.reject(failure),
      ),
    ).rejects.toBe(failure);
    await expect(
      timedFetch(
        'https://example.test/a',
        {},
        1000,
        (r) => r.status,
        async () => reply(204),
      ),
    ).resolves.toBe(204);
    // Counted after one failure and one success, so both paths must have cleared their timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('connectivityProbe', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  // A reply alone is not enough: the probe returns the response's ok flag, so 404 and 503 count as
  // offline.
  it.each([
    [204, true],
    [200, true],
    [404, false],
    [503, false],
  ])('a %i reply says online: %s', async (status, online) => {
    globalThis.fetch = jest.fn(async () => reply(status));
    expect(await connectivityProbe('/connectivity-check', 1000)).toBe(online);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no reply in time', (_: unknown, init?: RequestInit) => untilAborted<Response>(init?.signal)],
  ])('says offline on %s', async (_, answer) => {
    // Must precede the probe call, or its time-out would be set on the real clock and advancing
    // would not reach it.
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(answer);
    const online = connectivityProbe('/connectivity-check', 1000);
    jest.advanceTimersByTime(1000);
    expect(await online).toBe(false);
  });
});
