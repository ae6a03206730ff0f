import { HttpClient, HttpResponse, type QueryValue } from '../abstractions/HttpClient';
import { settings } from '../settings';
import { isLoopback } from './launchableUrl';
import { timedFetch } from './timedFetch';

/** Replies from this status on are failures of the exchange, not answers. */
const firstRefusedStatus = 550;
const formContentType = 'application/x-www-form-urlencoded';

/** A failure of the exchange; `reply` is set when one came back (status 550 and above). */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly reply?: { readonly data: unknown; readonly statusCode?: number },
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export type HttpClientOptions = {
  /** Time for the whole exchange, reply body included. */
  readonly timeoutMs?: number;
  /** Whether plain http may be used with any host (development builds). */
  readonly allowHttp?: boolean;
  readonly fetch?: typeof fetch;
};

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The two services carry the session cookie even on an origin of their own (the page on a CDN,
 * the services elsewhere); any other address gets no credentials from another origin.
 */
const serviceOrigins = new Set(
  [settings.companyApiBaseUrl, settings.affiliateServiceBaseUrl].map(originOf),
);

/** Every reply below 550 comes back as it is; see `HttpClient` for how failures surface. */
export class HttpClientImpl extends HttpClient {
  private headers: Record<string, string> = {};
  private readonly timeoutMs: number;
  private readonly allowHttp: boolean;
  private readonly fetchFn: typeof fetch;

  constructor(options: HttpClientOptions = {}) {
    super();
    this.timeoutMs = options.timeoutMs ?? settings.httpTimeoutMs;
    this.allowHttp = options.allowHttp ?? (isDevelopmentBuild || settings.allowInsecureHttp);
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get<T = unknown>(url: string, query?: Record<string, QueryValue>): Promise<HttpResponse<T>> {
    return this.send<T>('GET', HttpClientImpl.withQuery(url, query));
  }

  async post<T = unknown>(
    url: string,
    body: Record<string, unknown>,
    options?: { contentType?: string },
  ): Promise<HttpResponse<T>> {
    const contentType = options?.contentType ?? 'application/json';
    const encoded = HttpClientImpl.isForm(contentType)
      ? HttpClientImpl.formEncode(body)
      : JSON.stringify(body);
    try {
      return await this.send<T>('POST', url, { body: encoded, contentType });
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      if (!error.reply) return new HttpResponse(error.message as T, 500, true);
      return new HttpResponse(error.reply.data as T, error.reply.statusCode ?? 1000);
    }
  }

  addHeaders(headers: Record<string, string>): void {
    this.headers = { ...headers };
  }

  private async send<T>(
    method: 'GET' | 'POST',
    url: string,
    payload?: { body: string; contentType: string },
  ): Promise<HttpResponse<T>> {
    const address = HttpClientImpl.encodePath(url);
    this.refuseInsecure(address);
    const headers: Record<string, string> = { ...this.headers };
    if (payload) headers['Content-Type'] = payload.contentType;

    let reply: { status: number; data: unknown };
    try {
      reply = await timedFetch(
        address,
        {
          method,
          headers,
          body: payload?.body,
          credentials: serviceOrigins.has(originOf(address)) ? 'include' : 'same-origin',
        },
        this.timeoutMs,
        async (response) => ({
          status: response.status,
          data: HttpClientImpl.decode(await response.text(), response.headers.get('content-type')),
        }),
        this.fetchFn,
      );
    } catch (error) {
      // The address is left out of the message: its query may carry a document number.
      throw new HttpTransportError(error instanceof Error ? error.message : 'Network failure');
    }
    const { status, data } = reply;
    if (status >= firstRefusedStatus) {
      throw new HttpTransportError(`The server failed with status ${status}`, {
        data,
        statusCode: status,
      });
    }
    return new HttpResponse(data as T, status);
  }

  private refuseInsecure(address: string): void {
    const scheme = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
    if (!scheme) throw new HttpTransportError('Not an http address');
    const protocol = (scheme[1] ?? '').toLowerCase();
    if (protocol === 'https') return;
    if (protocol !== 'http') throw new HttpTransportError('Not an http address');
    const host = (scheme[2] ?? '').replace(/^.*@/, '').replace(/:\d+$/, '').toLowerCase();
    if (this.allowHttp || isLoopback(host)) return;
    throw new HttpTransportError('Plain http is refused; the services must use https');
  }

  private static decode(text: string, contentType: string | null): unknown {
    if (!contentType || !/^application\/([\w.-]+\+)?json\b/i.test(contentType.trim())) return text;
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  private static isForm(contentType: string): boolean {
    return (contentType.split(';')[0] ?? '').trim().toLowerCase() === formContentType;
  }

  /** A query component as forms write it: blank as "+", everything but A-Z a-z 0-9 - . _ ~ escaped. */
  static encodeComponent(value: string): string {
    return encodeURIComponent(value)
      .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  }

  private static text(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }

  static withQuery(url: string, query?: Record<string, QueryValue>): string {
    const pairs = Object.entries(query ?? {}).map(
      ([name, value]) =>
        `${HttpClientImpl.encodeComponent(name)}=${HttpClientImpl.encodeComponent(HttpClientImpl.text(value))}`,
    );
    if (pairs.length === 0) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  }

  static formEncode(body: Record<string, unknown>): string {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(body)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        pairs.push(
          `${HttpClientImpl.encodeComponent(name)}=${HttpClientImpl.encodeComponent(HttpClientImpl.text(item))}`,
        );
      }
    }
    return pairs.join('&');
  }

  /** Operation names such as "HistorialFactUltimoAño" travel percent-encoded as UTF-8. */
  private static encodePath(url: string): string {
    return url.replace(/[^\x21-\x7e]/gu, (c) => encodeURIComponent(c));
  }
}
