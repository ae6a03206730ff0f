import type { BaseUrl, HttpClient } from '../abstractions/HttpClient';

type Json = Record<string, unknown>;

function objectOf(data: unknown): Json | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Json)
    : undefined;
}

/** The device-key operations of the stand-in (see server/README.md), for both kinds of key. */
export class DeviceKeyRemote {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {}

  private async post(path: string, body: Json) {
    const response = await this.httpClient.post(
      `${this.baseUrl.companyApiBaseUrl}/api-device-key${path}`,
      body,
    );
    return { status: response.statusCode, data: objectOf(response.data) };
  }

  /** What the new key must answer; undefined without a session or a readable reply. */
  async registrationOptions(kind: 'webauthn' | 'p256'): Promise<Json | undefined> {
    const { status, data } = await this.post('/options', { kind });
    return status === 200 ? data : undefined;
  }

  /** The registered key's id. */
  async register(body: Json): Promise<string | undefined> {
    const { status, data } = await this.post('', body);
    return status === 200 && typeof data?.keyId === 'string' ? data.keyId : undefined;
  }

  /** The challenge for the key; 'unknown' when the service no longer knows it. */
  async challenge(keyId: string): Promise<Json | 'unknown' | undefined> {
    const { status, data } = await this.post('/challenge', { keyId });
    if (status === 404) return 'unknown';
    return status === 200 ? data : undefined;
  }

  /** The account whose new session the answer opened. */
  async signIn(body: Json): Promise<number | undefined> {
    const { status, data } = await this.post('/sign-in', body);
    return status === 200 && typeof data?.id_user === 'number' ? data.id_user : undefined;
  }
}
