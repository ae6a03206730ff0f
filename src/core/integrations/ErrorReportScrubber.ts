/**
 * Takes personal and card data out of a crash report before it leaves the device: request bodies,
 * the user, fields whose names say what they hold, and card-like or document-like numbers in
 * any text.
 */
type Json = unknown;

// 13 to 19 digits, blanks or hyphens allowed between them: a card number.
const cardLike = /\b(?:\d[ -]?){12,18}\d\b/g;
// 7 or 8 digits, dots allowed as thousands marks: a document number (DNI).
const documentLike = /\b\d{1,2}\.?\d{3}\.?\d{3}\b/g;
// A secret written after its name in a message: "clave: x", "password=x", "token x".
const namedSecret =
  /\b(password|passwd|pwd|pass|contraseña|contrasena|clave|cvv|ccv|cvc|token)(\s*[:=]\s*|\s+)("[^"]*"|'[^']*'|[^\s,;)}\]]+)/gi;
const sensitiveKey =
  /pass(word)?|contrase|clave|card|tarjeta|cvv|ccv|cvc|security_?code|expir|venc|token|dni|docu|documento|cuil|cuit|authorization|cookie|pcomprob|e_?mail|celular|phone|telefono|ntel|afil|first_name|last_name|nombre|birth|nacimiento|body|data/i;

const filtered = '[Filtered]';

export function scrubText(text: string): string {
  return text
    .replace(namedSecret, '$1$2[Filtered]')
    .replace(cardLike, '[card]')
    .replace(documentLike, '[document]');
}

function withoutQuery(url: string): string {
  return scrubText(url.replace(/[?#].*$/, ''));
}

function scrubDeep(value: Json, depth = 0): Json {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, depth + 1));
  const out: Record<string, Json> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = sensitiveKey.test(key) ? filtered : scrubDeep(item, depth + 1);
  }
  return out;
}

type Frame = Record<string, Json>;
type Breadcrumb = { message?: string; data?: Record<string, Json>; category?: string };

function scrubFrames(frames: Json): Json {
  if (!Array.isArray(frames)) return frames;
  // File names and line numbers stay as they are; source lines and local values go.
  return frames.map((frame: Frame) => {
    const { vars: _v, context_line: _c, pre_context: _p, post_context: _q, ...kept } = frame;
    return kept;
  });
}

export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B {
  const data: Record<string, Json> = {};
  for (const [key, value] of Object.entries(breadcrumb.data ?? {})) {
    if (key === 'url' || key === 'to' || key === 'from') {
      data[key] = typeof value === 'string' ? withoutQuery(value) : value;
    } else if (key === 'method' || key === 'status_code') {
      data[key] = value;
    } else if (!sensitiveKey.test(key)) {
      data[key] = scrubDeep(value);
    }
  }
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: breadcrumb.data === undefined ? undefined : data,
  };
}

type Event = {
  user?: unknown;
  request?: {
    url?: string;
    data?: unknown;
    cookies?: unknown;
    query_string?: unknown;
    headers?: unknown;
  };
  message?: unknown;
  exception?: { values?: { value?: string; stacktrace?: { frames?: Json } }[] };
  breadcrumbs?: Breadcrumb[];
  extra?: Json;
  contexts?: Json;
  tags?: Json;
  logentry?: Json;
};

export function scrubEvent<E extends Event>(event: E): E {
  const scrubbed: E = { ...event };
  delete scrubbed.user;
  if (event.request) {
    scrubbed.request = event.request.url ? { url: withoutQuery(event.request.url) } : {};
  }
  if (event.message !== undefined) scrubbed.message = scrubDeep(event.message);
  if (event.logentry !== undefined) scrubbed.logentry = scrubDeep(event.logentry);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
        stacktrace: exception.stacktrace && {
          ...exception.stacktrace,
          frames: scrubFrames(exception.stacktrace.frames),
        },
      })),
    };
  }
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.extra !== undefined) scrubbed.extra = scrubDeep(event.extra);
  if (event.contexts !== undefined) scrubbed.contexts = scrubDeep(event.contexts);
  if (event.tags !== undefined) scrubbed.tags = scrubDeep(event.tags);
  return scrubbed;
}
