import { HttpClient, HttpResponse, type QueryValue } from '@/core/abstractions/HttpClient';

export type FakeRequest = {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: Readonly<Record<string, unknown>>;
  readonly contentType?: string;
  /** The default headers of the client that sent it (see `addHeaders`). */
  readonly headers: Readonly<Record<string, string>>;
};

/** A scripted reply: a status and body, or a failure that got no reply at all. */
export type FakeReply =
  { readonly status: number; readonly data?: unknown } | { readonly networkError: string };

export type FakeReplyScript =
  FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

type Routes = Map<string, FakeReplyScript[]>;
type Shared = { routes: Routes; requests: FakeRequest[] };

/**
 * Scripted replies per method and address (the address without query). The client behaves like
 * the real one: a reply below 550 is returned; `get` throws for a network error or a status of
 * 550 and more; `post` turns a network error into status 500 with the message as data and a
 * status of 550 and more into that reply. A request with no script is a network error.
 *
 * `onGet(url, a, b)` answers the first call with a, the second with b and every later one with b.
 */
export class FakeHttpClient extends HttpClient {
  private headers: Record<string, string> = {};

  constructor(private readonly shared: Shared = { routes: new Map(), requests: [] }) {
    super();
  }

  /** Every request sent through this client and its forks, in order. */
  get requests(): readonly FakeRequest[] {
    return this.shared.requests;
  }

  /** A client with its own default headers that shares scripts and the request log. */
  fork(): FakeHttpClient {
    return new FakeHttpClient(this.shared);
  }

  onGet(url: string, ...replies: FakeReplyScript[]): this {
    this.shared.routes.set(`GET ${url}`, replies);
    return this;
  }

  onPost(url: string, ...replies: FakeReplyScript[]): this {
    this.shared.routes.set(`POST ${url}`, replies);
    return this;
  }

  /** Requests sent to an address (query left out), in order. */
  requestsTo(url: string): readonly FakeRequest[] {
    return this.shared.requests.filter((request) => request.url === url);
  }

  async get<T = unknown>(
    url: string,
    query?: Record<string, QueryValue>,
  ): Promise<HttpResponse<T>> {
    const reply = await this.reply({ method: 'GET', url, query, headers: { ...this.headers } });
    if ('networkError' in reply) throw new Error(reply.networkError);
    if (reply.status >= 550) throw new Error(`Request failed with status ${reply.status}`);
    return new HttpResponse(reply.data as T, reply.status);
  }

  async post<T = unknown>(
    url: string,
    body: Record<string, unknown>,
    options?: { contentType?: string },
  ): Promise<HttpResponse<T>> {
    const reply = await this.reply({
      method: 'POST',
      url,
      body,
      contentType: options?.contentType,
      headers: { ...this.headers },
    });
    if ('networkError' in reply) return new HttpResponse(reply.networkError as T, 500, true);
    return new HttpResponse(reply.data as T, reply.status);
  }

  addHeaders(headers: Record<string, string>): void {
    this.headers = { ...headers };
  }

  private async reply(request: FakeRequest): Promise<FakeReply> {
    this.shared.requests.push(request);
    const key = `${request.method} ${request.url}`;
    const scripts = this.shared.routes.get(key);
    if (!scripts || scripts.length === 0) return { networkError: `No reply scripted for ${key}` };
    const script = (scripts.length > 1 ? scripts.shift() : scripts[0])!;
    return typeof script === 'function' ? script(request) : script;
  }
}
