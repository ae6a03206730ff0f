/**
 * A reply body as JSON: several operations send a text holding JSON; an already decoded value is
 * kept, and text that is not JSON reads as absent.
 */
export function decodeReplyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** The "response" text of a refusal, if the body has one. */
export function responseText(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const response = (body as Record<string, unknown>).response;
  return typeof response === 'string' ? response : undefined;
}
