import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { after } from 'node:test';
import { buildServer, type ServerOptions } from '../src/app';

/** A fixed afternoon in Córdoba, so invoice months and notification ages are known. */
export const fixedNow = new Date('2026-12-15T15:00:00Z');

export const demo = {
  password: 'Quorva123',
  holder: {
    email: 'titular@quorva.test',
    dni: '28456789',
    id: '100201',
    family: ['27654321', '45678123', '48901234'],
  },
  builtInPlan: { email: 'plan@quorva.test', dni: '31222333', id: '100301' },
  arrears: { email: 'mora@quorva.test', dni: '25111444', id: '100401' },
  terminated: { email: 'baja@quorva.test', dni: '22999888', id: '100501' },
  noAffiliate: { email: 'sinafiliado@quorva.test', dni: '40111222' },
  withoutAccount: { dni: '33444555', id: '100701' },
};

/** A server on a private in-memory database, closed when the test file ends. */
export async function testServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({
    mode: 'test',
    dataFile: ':memory:',
    staticDir: '/nonexistent',
    now: () => fixedNow,
    ...options,
  });
  after(() => app.close());
  return app;
}

export function form(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/** The body of a reply that the app reads as text and decodes itself: declared as not JSON. */
export function textJson(response: LightMyRequestResponse): unknown {
  const type = String(response.headers['content-type']);
  if (type.includes('json')) throw new Error(`expected a text reply, got ${type}`);
  return JSON.parse(response.body);
}

/** The body of a reply the app gets decoded: declared as JSON. */
export function decoded(response: LightMyRequestResponse): unknown {
  const type = String(response.headers['content-type']);
  if (!type.startsWith('application/json')) throw new Error(`expected a JSON reply, got ${type}`);
  return JSON.parse(response.body);
}

export function signIn(app: FastifyInstance, email: string, password = demo.password) {
  return app.inject({ method: 'POST', url: '/api-login', payload: { email, password } });
}

export function affiliate(app: FastifyInstance, operation: string, query: Record<string, string>) {
  return app.inject({ method: 'GET', url: `/afiliados/${encodeURIComponent(operation)}`, query });
}
