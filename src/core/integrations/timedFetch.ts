/** The exchange took longer than it was given. */
export class FetchTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'FetchTimeoutError';
  }
}

/**
 * A request with `timeoutMs` for the whole exchange: `read` takes what it needs from the reply
 * (its body included) before the time runs out. Running out rejects with `FetchTimeoutError`;
 * other failures reject as the fetch gave them.
 */
export async function timedFetch<T>(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  timeoutMs: number,
  read: (response: Response) => Promise<T> | T,
  fetchFn: typeof fetch = (input, options) => fetch(input, options),
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetchFn(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (timedOut) throw new FetchTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
