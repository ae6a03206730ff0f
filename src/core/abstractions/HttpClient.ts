/** One reply: the decoded body (JSON as maps and lists, anything else as text) and its status. */
export class HttpResponse<T = unknown> {
  constructor(
    readonly data: T | undefined,
    readonly statusCode: number,
    /**
     * Set by `post` when no reply came back (time-out, cut connection): the server may still have
     * done what was asked, so callers that change something must not report it as failed.
     */
    readonly noReply = false,
  ) {}
}

export type QueryValue = string | number | boolean | null | undefined;

export abstract class HttpClient {
  /** Replies below 550 come back whatever their status; transport failures throw. */
  abstract get<T = unknown>(
    url: string,
    query?: Record<string, QueryValue>,
  ): Promise<HttpResponse<T>>;
  /** Never throws for a failed request: no reply is 500 (with `noReply`), a reply without status 1000. */
  abstract post<T = unknown>(
    url: string,
    body: Record<string, unknown>,
    options?: { contentType?: string },
  ): Promise<HttpResponse<T>>;
  /** Replaces this client's default headers. */
  abstract addHeaders(headers: Record<string, string>): void;
}

export abstract class BaseUrl {
  /** Scheme and host of the company web API; paths begin with a slash. */
  abstract get companyApiBaseUrl(): string;
  /** Base of the affiliate service's operations; ends in a slash. */
  abstract get affiliateServiceBaseUrl(): string;
}
