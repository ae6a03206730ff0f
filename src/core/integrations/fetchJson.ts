import { settings } from '../settings';

/** A GET whose JSON answer is returned; any failure (status, time-out, bad JSON) is undefined. */
export async function fetchJson(url: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.httpTimeoutMs);
  try {
    const response = await fetch(url, { cache: 'no-store', signal: abort.signal });
    if (response.status !== 200) return undefined;
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

const answers = new Map<string, Promise<unknown>>();

/**
 * `fetchJson`, asked once per start for each address: later callers share the first answer. A
 * failed answer is forgotten, so the next caller asks again.
 */
export function fetchJsonOnce(url: string): Promise<unknown> {
  const known = answers.get(url);
  if (known) return known;
  const answer = fetchJson(url);
  answers.set(url, answer);
  void answer.then((value) => {
    if (value === undefined) answers.delete(url);
  });
  return answer;
}

/** For tests: the next call asks again. */
export function forgetFetchedAnswers(): void {
  answers.clear();
}
