/*
 * Makes chosen operations fail on demand and offers the control endpoints that arrange it. A
 * posted fault is checked, stored in `FaultSwitches` under its operation name, and picked up by
 * the request hook when a route whose config carries that name is called. The hook then delays,
 * drops or answers the request, or lets it go on to the route's handler. Hook and endpoints must
 * share one `FaultSwitches` object; with `enabled` false neither registers anything. The other
 * endpoints set the app version, publish notifications and show outgoing messages and demo
 * accounts.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, errorBody, HttpError } from '../http/errors';
import { fieldsOf, optionalInteger, optionalText, text } from '../http/input';
import { formatDate, localDate } from '../lib/dates';
import { bodyForm, sendForm, type RouteConfig } from '../http/replies';
import { demoAccounts, signUpHint } from '../db/demoData';
import type { ServerContext } from '../context';

/** Every operation a fault can hit, by name; the paths are accepted as names too. */
export const operations: Record<string, string> = {
  'api-login': '/api-login',
  'api-signup': '/api-signup',
  'api-forgot-password': '/api-forgot-password',
  'api-editar-afiliado': '/api-editar-afiliado',
  'api-notificaciones': '/api-notificaciones',
  cartilla: '/wp-json/quorva/v2/cartilla',
  'cartilla-list': '/wp-json/quorva/v2/cartilla-list',
  'api-near-me': '/api-near-me',
  'api-card-info': '/api-card-info',
  'api-payment': '/api-payment',
  consultaAfiliadoTitular: '/afiliados/consultaAfiliadoTitular',
  buscarPorDNI: '/afiliados/buscarPorDNI',
  listarFacturas: '/afiliados/listarFacturas',
  HistorialFactUltimoAño: '/afiliados/HistorialFactUltimoAño',
  retornaCupon: '/afiliados/retornaCupon',
  generaToken: '/afiliados/generaToken',
  ModificarTelMailTitular: '/afiliados/ModificarTelMailTitular',
  credencialesFirmadas: '/afiliados/credencialesFirmadas',
  credencialBilletera: '/afiliados/credencialBilletera',
  'app-version': '/app-version',
  'connectivity-check': '/connectivity-check',
};

function operationName(value: string): string | undefined {
  if (value in operations) return value;
  // NFC joins a letter and a separate accent into one character, so a path typed either way
  // compares equal to the table.
  const path = value.normalize('NFC');
  // The leading slash is optional: "/wp-json/quorva/v2/cartilla" and "wp-json/quorva/v2/cartilla"
  // both give "cartilla". No match gives undefined, which the callers turn into a 400.
  return Object.keys(operations).find(
    (name) => operations[name] === path || operations[name]?.slice(1) === path,
  );
}

export interface Fault {
  operation: string;
  status?: number;
  /** A text is sent as it is (a malformed body); anything else as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  abort?: boolean;
  /** How many requests it hits; absent means until cleared. */
  times?: number;
}

export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  constructor(readonly enabled: boolean) {}

  /**
   * There is one fault per operation, so a second one replaces the first together with its
   * remaining count.
   */
  set(fault: Fault): void {
    this.faults.set(fault.operation, fault);
  }

  /**
   * Without an operation this empties the whole map, so a caller must reject an unknown name
   * before calling.
   */
  clear(operation?: string): void {
    if (operation) this.faults.delete(operation);
    else this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for this request, counting it against `times`. */
  take(operation: string): Fault | undefined {
    if (!this.enabled) return undefined;
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    // With `times` 3 the stored count goes 3, 2, 1 and the entry is deleted on the third hit. A
    // copy is stored rather than the object changed, so the caller gets the fault as it stood
    // before this hit.
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(operation);
      else this.faults.set(operation, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaultHook(app: FastifyInstance, faults: FaultSwitches): void {
  if (!faults.enabled) return;
  // Runs at onRequest, before Fastify parses the body, so a fault hits whatever was sent. Routes
  // without an `operation` in their config pass untouched.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const operation = (request.routeOptions.config as RouteConfig | undefined)?.operation;
    const fault = operation ? faults.take(operation) : undefined;
    if (!fault) return;
    // The delay comes first so that it combines with the other effects: a slow error, a slow
    // disconnect, or just a slow normal answer.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.abort) {
      // Hijacking tells Fastify that the reply is no longer its to send; only then is the socket
      // cut.
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    // Nothing to answer with, as in a delay-only fault: the request continues to its real handler,
    // though the hit has already been counted.
    if (fault.status === undefined && fault.body === undefined) return;
    const form = bodyForm(request);
    // A body without a status goes out as 200; a status without a body, say 503, gets the usual
    // error body.
    reply.code(fault.status ?? 200);
    // "body": null sends JSON null, a reply several callers must cope with, not the error body.
    const value = fault.body === undefined ? errorBody(form, 'Falla simulada') : fault.body;
    // With a type of its own the value must already be text, since Fastify serialises objects
    // itself only for JSON types.
    if (fault.contentType) {
      return reply
        .type(fault.contentType)
        .send(typeof value === 'string' ? value : JSON.stringify(value));
    }
    return sendForm(reply, form, value);
  });
}

/**
 * The last entry is the IPv4 loopback address as a dual-stack IPv6 socket reports it.
 */
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The control endpoints: demo and test mode only, and only from this machine. */
export async function controlRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  if (!context.faults.enabled) return;
  // A Fastify hook covers the instance it is added to and that instance's children, so `app`
  // should be a scope of its own; on the root instance this would restrict the other routes too.
  app.addHook('onRequest', async (request) => {
    if (!loopback.has(request.ip)) throw new HttpError(403, 'Solo desde esta máquina');
  });

  app.get('/__control/faults', async () => ({
    faults: context.faults.list(),
    operations: Object.keys(operations),
  }));

  app.post('/__control/faults', async (request) => {
    const fields = fieldsOf(request.body);
    const operation = operationName(text(fields, 'operation', { max: 100 }));
    if (!operation)
      throw badRequest(`operation debe ser una de: ${Object.keys(operations).join(', ')}`);
    const fault: Fault = { operation };
    fault.status = optionalInteger(fields, 'status', { min: 200, max: 599 });
    // Tested with `in` because null is a meaningful body here and must stay distinct from an
    // absent field.
    if ('body' in fields) fault.body = fields.body;
    fault.contentType = optionalText(fields, 'contentType', {
      max: 100,
      pattern: /^[\w.+-]+\/[\w.+-]+(;.*)?$/,
    });
    fault.delayMs = optionalInteger(fields, 'delayMs', { min: 0, max: 120_000 });
    fault.times = optionalInteger(fields, 'times', { min: 1, max: 1000 });
    if (fields.abort !== undefined && typeof fields.abort !== 'boolean')
      throw badRequest('abort debe ser true o false');
    // False becomes undefined, so that it vanishes from the stored fault like the other unset
    // fields.
    fault.abort = fields.abort === true || undefined;
    // At least one visible effect is required: `times` or `contentType` alone is refused, and so
    // is a `delayMs` of 0.
    if (fault.status === undefined && fault.body === undefined && !fault.delayMs && !fault.abort) {
      throw badRequest('Indique status, body, delayMs o abort');
    }
    // The JSON round trip drops the undefined keys and keeps a null body, so the list shows only
    // what was set.
    context.faults.set(JSON.parse(JSON.stringify(fault)) as Fault);
    return { faults: context.faults.list() };
  });

  app.delete('/__control/faults', async (request) => {
    const query = fieldsOf(request.query);
    const name = optionalText(query, 'operation', { max: 100 });
    const operation = name === undefined ? undefined : operationName(name);
    // Refused here because `clear(undefined)` would wipe all faults over a mistyped name.
    if (name !== undefined && !operation) throw badRequest('Operación desconocida');
    context.faults.clear(operation);
    return { faults: context.faults.list() };
  });

  app.post('/__control/app-version', async (request) => {
    const fields = fieldsOf(request.body);
    // Changes the shared context in memory. Three numeric parts are needed: "1.12.0" passes, "1.2"
    // does not.
    context.appVersion.value = text(fields, 'version', {
      max: 20,
      pattern: /^\d{1,4}\.\d{1,4}\.\d{1,4}$/,
    });
    return { version: context.appVersion.value };
  });

  app.get('/__control/outbox', async () => ({
    mails: context.db
      .prepare('SELECT recipient, subject, body, created_at FROM outbox ORDER BY id')
      .all(),
  }));

  app.post('/__control/notifications', async (request) => {
    const fields = fieldsOf(request.body);
    const titulo = text(fields, 'titulo', { max: 120 });
    const descripcion = optionalText(fields, 'descripcion', { max: 2000 }) ?? null;
    const link =
      optionalText(fields, 'link', { max: 500, pattern: /^(https?:\/\/|\/)[^\s]*$/ }) ?? null;
    const now = context.now();
    // The row is stored before the push goes out, and `published_at` is in whole seconds, hence
    // the division by 1000.
    const result = context.db
      .prepare(
        'INSERT INTO notifications (titulo, descripcion, link, fecha, published_at, pinned) VALUES (?, ?, ?, ?, ?, 0)',
      )
      .run(titulo, descripcion, link, formatDate(localDate(now)), Math.floor(now.getTime() / 1000));
    const base = context.origin(request);
    // The table keeps a link as given, but the push carries a full address: "/paginas/beneficios"
    // gets the server's base put in front.
    const sent = await context.push.publish('global', {
      notification: { title: titulo, body: descripcion ?? '' },
      data: link ? { link: link.startsWith('/') ? `${base}${link}` : link } : {},
    });
    return {
      id: Number(result.lastInsertRowid),
      push: { delivered: sent.delivered, failed: sent.failed },
    };
  });

  app.get('/__control/push-outbox', async () => ({ messages: context.push.sent() }));

  app.get('/__control/demo-accounts', async () => ({
    password: context.demoPassword,
    accounts: demoAccounts.map(({ email, shows }) => ({ email, shows })),
    signUp: signUpHint,
  }));

  // Keeps an unknown control path from falling through to the web app.
  app.all('/__control/*', async () => {
    throw new HttpError(404, 'No encontrado');
  });
}
