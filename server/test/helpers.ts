import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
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

/** A member's sign-in session: every request it sends carries the session cookie. */
export interface SignedIn {
  readonly cookie: string;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
  affiliate(
    operation: string,
    query: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
}

/** The session cookie a reply sets, as a Cookie header value ("" when it sets none). */
export function sessionCookieOf(response: LightMyRequestResponse): string {
  const header = response.headers['set-cookie'];
  const line = (Array.isArray(header) ? header : [header ?? '']).find((c) =>
    c.startsWith('quorva_session='),
  );
  return line?.split(';')[0] ?? '';
}

/** Signs in through api-login and hands back an agent that carries the session. */
export async function signedIn(
  app: FastifyInstance,
  email: string,
  password = demo.password,
): Promise<SignedIn> {
  const response = await signIn(app, email, password);
  if (response.statusCode !== 200) throw new Error(`sign-in as ${email}: ${response.statusCode}`);
  return withSession(app, sessionCookieOf(response));
}

export function withSession(app: FastifyInstance, cookie: string): SignedIn {
  const inject = (options: InjectOptions) =>
    app.inject({ ...options, headers: { ...options.headers, cookie } });
  return {
    cookie,
    inject,
    affiliate: (operation, query, headers) =>
      inject({ method: 'GET', url: `/afiliados/${encodeURIComponent(operation)}`, query, headers }),
  };
}

/** A fetch that keeps the cookies its replies set, like a browser or a phone's HTTP stack. */
export function cookieJarFetch(): typeof fetch {
  const jar = new Map<string, string>();
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (jar.size > 0) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const response = await fetch(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (attributes.some((a) => /^\s*max-age=0\s*$/i.test(a))) jar.delete(name);
      else jar.set(name, value);
    }
    return response;
  };
}
