import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

const readOnlyMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Refuses requests that change something when a browser says another site sent them: a form on
 * any page could otherwise sign a visitor in as someone else, sign them out or drive the control
 * endpoints. Requests that carry neither Origin nor Sec-Fetch-Site come from no browser (the
 * phones, scripts, tests) and cannot be forged by a page; they pass.
 */
export function installCrossSiteCheck(
  app: FastifyInstance,
  { publicUrl, appOrigins = [] }: { publicUrl?: string; appOrigins?: readonly string[] },
): void {
  const allowed = new Set(appOrigins.map((origin) => new URL(origin).origin));
  if (publicUrl) allowed.add(new URL(publicUrl).origin);
  const fromThisApp = (request: FastifyRequest): boolean => {
    const origin = request.headers.origin;
    if (origin !== undefined) return allowed.has(origin) || sameHost(origin, request.headers.host);
    const site = request.headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin' || site === 'none';
  };
  app.addHook('onRequest', async (request) => {
    // The control endpoints are this machine's: not even a page's read of them is let through.
    // The route's own path: an escaped spelling of the address finds the same route.
    const path = request.routeOptions.url ?? request.url;
    if (readOnlyMethods.has(request.method) && !path.startsWith('/__control/')) return;
    if (!fromThisApp(request)) throw new HttpError(403, 'Solicitud rechazada: viene de otro sitio');
  });
}

/** The page's origin names the host the request went to (behind an https front the scheme differs). */
function sameHost(origin: string, host: string | undefined): boolean {
  if (!host) return false;
  try {
    return new URL(origin).host === host.toLowerCase();
  } catch {
    // "null": a sandboxed frame, a local file or a redirect across sites.
    return false;
  }
}
