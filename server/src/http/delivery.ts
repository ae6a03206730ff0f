import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { basename, relative } from 'node:path';
import { constants } from 'node:zlib';
import type { RouteConfig } from './replies';

declare module 'fastify' {
  // The compression plugin's types give the route config fields of its own: declare ours beside.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged, not empty
  interface FastifyContextConfig extends RouteConfig {}
}

/** Content-hashed names (expo writes 32 hex digits): a new build gives them new names. */
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const immutableCache = 'public, max-age=31536000, immutable';
/** The page, the manifest, the service worker and every other stable name: asked again each time. */
export const revalidateCache = 'no-cache';

export function cacheControlFor(path: string): string {
  const name = basename(path).replace(/\.(br|gz)$/, '');
  return hashedName.test(name) ? immutableCache : revalidateCache;
}

/**
 * Brotli and gzip for every text reply. Registered before any route: the plugin attaches its
 * hook to the routes declared after it.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Replies built on demand are small: a quick brotli level; the build precompresses at the top one.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/**
 * The exported web app, with the .br and .gz files the build wrote beside each text file, and
 * the headers its build wrote for static hosts (see hostFiles.ts) when it has them.
 */
export async function serveWebApp(
  app: FastifyInstance,
  root: string,
  headersOf?: (path: string) => Readonly<Record<string, string>>,
): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      if (!headersOf) return reply.header('cache-control', cacheControlFor(path));
      const served = `/${relative(root, path).replace(/\.(br|gz)$/, '')}`;
      for (const [name, value] of Object.entries(headersOf(served))) reply.header(name, value);
    },
  });
}
