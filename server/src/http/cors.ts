import type { FastifyInstance } from 'fastify';

/** Chromium keeps a preflight's answer at most this long. */
const preflightMaxAgeSeconds = 7200;

/**
 * Cross-origin access, with the session cookie, for the app's pages served from the given
 * origins only (the page on a CDN, the services here). Any other origin gets no CORS headers,
 * so the browser keeps their answers from it.
 */
export function installCors(app: FastifyInstance, appOrigins: readonly string[]): void {
  const allowed = new Set(appOrigins.map((origin) => new URL(origin).origin));
  if (allowed.size === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    const requested = request.headers['access-control-request-headers'];
    reply.header('access-control-allow-methods', 'GET, POST');
    if (requested) reply.header('access-control-allow-headers', requested);
    reply.header('access-control-max-age', String(preflightMaxAgeSeconds));
    return reply.code(204).send();
  });
}
