import { settings } from '../settings';
import { timedFetch } from './timedFetch';

/** A GET whose JSON answer is returned; any failure (status, time-out, bad JSON) is undefined. */
export async function fetchJson(url: string): Promise<unknown> {
  try {
    return await timedFetch(url, { cache: 'no-store' }, settings.httpTimeoutMs, (response) =>
      response.status === 200 ? (response.json() as Promise<unknown>) : undefined,
    );
  } catch {
    return undefined;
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
