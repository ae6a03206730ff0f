/*
 * Checks that callers share one request per address and that a failed answer is not kept. A mock
 * takes the place of the global fetch, so its call count shows how often the network was asked.
 */
import { fetchJsonOnce, forgetFetchedAnswers } from './fetchJson';

describe('fetchJsonOnce', () => {
  const realFetch = globalThis.fetch;
  let fetchMock: jest.Mock;
  const answer = (status: number, body: unknown) =>
    Promise.resolve({ status, json: () => Promise.resolve(body) } as Response);

  beforeEach(() => {
    // Answers live in the module and outlast a test; without this, '/app-version' would already be
    // known to the next one.
    forgetFetchedAnswers();
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('asks an address once, however many callers want it, at once or later', async () => {
    fetchMock.mockImplementation(() => answer(200, { version: '3.4.1' }));
    const first = await Promise.all([fetchJsonOnce('/app-version'), fetchJsonOnce('/app-version')]);
    const later = await fetchJsonOnce('/app-version');
    expect([...first, later]).toEqual([
      { version: '3.4.1' },
      { version: '3.4.1' },
      { version: '3.4.1' },
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await fetchJsonOnce('/other');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed status', () => answer(503, null)],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks again after %s', async (_, failure) => {
    // Only the first request fails. The second call asks again and its answer is kept, so three
    // calls make two requests.
    fetchMock
      .mockImplementationOnce(failure)
      .mockImplementation(() => answer(200, { version: '3.4.1' }));
    expect(await fetchJsonOnce('/app-version')).toBeUndefined();
    expect(await fetchJsonOnce('/app-version')).toEqual({ version: '3.4.1' });
    expect(await fetchJsonOnce('/app-version')).toEqual({ version: '3.4.1' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
