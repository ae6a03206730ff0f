import type { FastifyReply, FastifyRequest } from 'fastify';

export type BodyForm = 'json' | 'text';

export interface RouteConfig {
  /** Name used by the fault switches. */
  operation?: string;
  /** "text": JSON written as plain text, for the callers that decode the body themselves. */
  form?: BodyForm;
  /** Answered only within a sign-in session (see http/sessions.ts). */
  signedIn?: boolean;
}

export function bodyForm(request: FastifyRequest): BodyForm {
  return (request.routeOptions?.config as RouteConfig | undefined)?.form ?? 'json';
}

export const textJsonType = 'text/plain; charset=utf-8';
export const jsonType = 'application/json; charset=utf-8';

/** Sends a value in the given form; a string is sent as it is (a fault's malformed body). */
export function sendForm(reply: FastifyReply, form: BodyForm, value: unknown): FastifyReply {
  const body = typeof value === 'string' ? value : JSON.stringify(value);
  return reply.type(form === 'text' ? textJsonType : jsonType).send(body);
}
