import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { originResolver, type Mode, type ServerContext } from './context';
import { getMeta, openDatabase } from './db/database';
import { demoMembersKey, ensureMonthlyInvoices, seedIfEmpty } from './db/seed';
import { appPagePolicy } from './http/appPagePolicy';
import { attemptRules, type AttemptRules } from './http/attemptLimits';
import { installCors } from './http/cors';
import { installCompression, serveWebApp } from './http/delivery';
import { headersOf, readHeaderRules } from './http/hostFiles';
import {
  capConnectionsPerAddress,
  connectionLimits,
  timeoutOptions,
  type ConnectionLimits,
} from './http/connections';
import { installCrossSiteCheck } from './http/crossSite';
import { errorBody, installErrorHandler } from './http/errors';
import { jsonType } from './http/replies';
import { installSessionCheck, Sessions } from './http/sessions';
import { accountRoutes } from './routes/accounts';
import { affiliateRoutes } from './routes/affiliates';
import { directoryRoutes } from './routes/directory';
import { deviceKeyRoutes } from './routes/deviceKeys';
import { controlRoutes, FaultSwitches, installFaultHook } from './routes/faults';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { paymentRoutes } from './routes/payments';
import { PushSender, type PushSenderOptions } from './push/PushSender';
import { pushRoutes } from './routes/push';
import { signedCredentialRoutes } from './routes/signedCredentials';
import { verifierRoutes } from './routes/verifier';
import { servicePathPattern } from '../../web/service-paths.mjs';

export interface ServerOptions {
  /** Folder of the exported web app. */
  staticDir?: string;
  logger?: boolean;
  /** SQLite file, created and seeded on first use; ":memory:" (the default) for a throwaway one. */
  dataFile?: string;
  /** demo and test switch on the control endpoints; production (the default) leaves them out. */
  mode?: Mode;
  /** Clock, for tests. */
  now?: () => Date;
  /**
   * Fixed public address for the links we hand out; by default the Host the caller used. Required
   * in production; an https one adds HSTS.
   */
  publicUrl?: string;
  /**
   * Other origins the web app is served from (a CDN): answered with CORS, credentials included, and
   * their requests not refused as cross-site.
   */
  appOrigins?: readonly string[];
  /** Password of every demo account. */
  demoPassword?: string;
  /** Version the update alert compares against. */
  appVersion?: string;
  /** Web Push keys and the push services delivered to. */
  push?: PushSenderOptions;
  /**
   * Member data only within the member's own sign-in session (the default). Off, the identity
   * travels in the request fields alone, as the company's services take it. Refused in production.
   */
  sessionBinding?: boolean;
  /** How long a session lasts from its sign-in, however often it is used (30 days by default). */
  sessionMaxAgeMs?: number;
  /** Guessing limits of sign-in, recovery and sign-up; tests shorten or widen them. */
  attemptRules?: Partial<AttemptRules>;
  /** Time-outs and the per-address cap on open connections; tests shorten them. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export const defaultDemoPassword = 'Quorva123';

/** Production serves real members: nothing that opens their data to a guess or a forged host. */
function refuseUnsafeProduction(options: ServerOptions): void {
  if (options.sessionBinding === false)
    throw new Error(
      'Production mode keeps member data within sign-in sessions: turning session binding off is for company-compatible test runs only',
    );
  if (!options.publicUrl)
    throw new Error(
      "Production mode needs the public address (--public-url): links are never built from a caller's Host header",
    );
}

/** One origin for the web app and the stand-in services. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const mode = options.mode ?? 'production';
  if (mode === 'production') refuseUnsafeProduction(options);
  const now = options.now ?? (() => new Date());
  const https = options.publicUrl?.startsWith('https:') ?? false;
  const db = openDatabase(options.dataFile ?? ':memory:');
  // An empty setting would seed accounts that no sign-in can open.
  const demoPassword =
    options.demoPassword || process.env.QUORVA_DEMO_PASSWORD || defaultDemoPassword;
  // Production serves real sign-ups only: no member whose password is known to everyone.
  await seedIfEmpty(db, now(), mode === 'production' ? undefined : demoPassword);
  if (mode === 'production' && getMeta(db, demoMembersKey)) {
    db.close();
    throw new Error(
      'The data file holds the demo members; production mode needs a file of its own',
    );
  }
  ensureMonthlyInvoices(db, now());

  const limits = { ...connectionLimits, ...options.connectionLimits };
  const app = Fastify({
    ...timeoutOptions(limits),
    bodyLimit: 16 * 1024,
    logger: options.logger
      ? {
          // Query strings carry document numbers and e-mails: log the path only, never a body.
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              path: req.url.split('?')[0],
            }),
          },
        }
      : false,
  });
  app.addHook('onClose', async () => db.close());
  capConnectionsPerAddress(app.server, limits.perAddress);

  const context: ServerContext = {
    db,
    mode,
    now,
    origin: originResolver(options.publicUrl),
    faults: new FaultSwitches(mode !== 'production'),
    appVersion: { value: options.appVersion ?? '3.4.0' },
    demoPassword,
    push: new PushSender(db, options.push),
    sessions: new Sessions(db, now, options.sessionBinding ?? true, https, options.sessionMaxAgeMs),
    attemptRules: { ...attemptRules, ...options.attemptRules },
  };

  // The pages the app frames may be framed by its pages served elsewhere too.
  const framers = options.appOrigins?.length
    ? ["'self'", ...options.appOrigins.map((origin) => new URL(origin).origin)].join(' ')
    : undefined;
  const staticDir = resolve(options.staticDir ?? 'dist');
  const appPolicy = appPagePolicy(staticDir);

  installErrorHandler(app);
  installCors(app, options.appOrigins ?? []);
  installCrossSiteCheck(app, options);
  await app.register(formbody, { bodyLimit: 16 * 1024 });
  await installCompression(app);
  installFaultHook(app, context.faults);
  installSessionCheck(app, context.sessions);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (https) reply.header('strict-transport-security', 'max-age=31536000');
    reply.header('referrer-policy', 'no-referrer');
    if (servicePathPattern.test(request.url) && !reply.hasHeader('cache-control'))
      reply.header('cache-control', 'no-store');
    if (framers && request.url.startsWith('/paginas/')) allowFramingBy(reply, framers);
    else if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'SAMEORIGIN');
    // The app's own page; the demo pages set a stricter policy of their own.
    const type = String(reply.getHeader('content-type') ?? '');
    if (appPolicy && type.startsWith('text/html') && !reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', appPolicy);
    return payload;
  });

  await app.register(accountRoutes, context);
  await app.register(deviceKeyRoutes, { ...context, appOrigins: options.appOrigins });
  await app.register(notificationRoutes, context);
  await app.register(pushRoutes, context);
  await app.register(directoryRoutes, context);
  await app.register(paymentRoutes, context);
  await app.register(affiliateRoutes, { ...context, prefix: '/afiliados' });
  await app.register(pageRoutes, context);
  await app.register(signedCredentialRoutes, context);
  await app.register(verifierRoutes);
  await app.register(controlRoutes, context);

  app.get('/app-version', { config: { operation: 'app-version' } }, async () => ({
    version: context.appVersion.value,
  }));
  app.get(
    '/connectivity-check',
    { config: { operation: 'connectivity-check' } },
    async (_request, reply) => reply.code(204).send(),
  );

  const hasWebApp = existsSync(resolve(staticDir, 'index.html'));
  // The headers the build wrote for any static host; a bare export gets today's defaults.
  const hostRules = hasWebApp ? readHeaderRules(staticDir) : undefined;
  if (hasWebApp)
    await serveWebApp(app, staticDir, hostRules && ((path) => headersOf(hostRules, path)));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (
      hasWebApp &&
      request.method === 'GET' &&
      !servicePathPattern.test(path) &&
      request.headers.accept?.includes('text/html')
    ) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type(jsonType).send(errorBody('json', 'No encontrado'));
  });
  return app;
}

/**
 * X-Frame-Options names one origin at most: a page framed by others says so in its policy's
 * frame-ancestors instead, which browsers then follow alone.
 */
function allowFramingBy(reply: FastifyReply, framers: string): void {
  reply.removeHeader('x-frame-options');
  const policy = String(reply.getHeader('content-security-policy') ?? '');
  const directive = `frame-ancestors ${framers}`;
  reply.header(
    'content-security-policy',
    /frame-ancestors[^;]*/.test(policy)
      ? policy.replace(/frame-ancestors[^;]*/, directive)
      : [policy, directive].filter(Boolean).join('; '),
  );
}
