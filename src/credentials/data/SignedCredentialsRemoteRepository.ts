/*
 * Fetches the group's signed credentials and wallet links over HTTP and keeps a dated copy in
 * local storage. Replies and stored copies hold entries with the same field names, so both go
 * through read(), which drops the ones that do not parse. Failure differs by source: the network
 * methods throw, while stored() answers undefined for a copy whose shape it cannot use.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import { SignedCredential } from '../domain/SignedCredential';
import { SignedCredentials } from '../domain/SignedCredentials';
import { SignedCredentialsRepository } from '../domain/SignedCredentialsRepository';

/** Box key of the last signed credentials, kept apart from the credential copies. */
export const signedCredentialsKey = 'signedCredentials';

interface StoredEntry {
  DNI_SOLICITANTE: string;
  token: string;
}

/** "credencialesFirmadas" of the stand-in, and its copy in the local box. */
export class SignedCredentialsRemoteRepository extends SignedCredentialsRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
    private readonly storage: StorageManager,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetch(documentNumber: string): Promise<SignedCredentials> {
    const response = await this.httpClient.get(
      `${this.baseUrl.affiliateServiceBaseUrl}credencialesFirmadas`,
      { docu: documentNumber },
    );
    if (response.statusCode !== 200) throw new Error(String(response.statusCode));
    const list = (response.data as { credenciales?: unknown } | null | undefined)?.credenciales;
    if (!Array.isArray(list)) throw new Error('Malformed reply');
    const credentials = read(list);
    // A reply with no usable entry is a failure, not an empty result: the use case stores whatever
    // fetch() returns, so an empty list would overwrite the last good copy.
    if (credentials.length === 0) throw new Error('No signed credentials');
    // The device's own clock dates the copy, as it does every other age the app shows.
    return new SignedCredentials(credentials, this.now());
  }

  async walletLink(documentNumber: string, wallet: WalletKind): Promise<string> {
    const response = await this.httpClient.get(
      `${this.baseUrl.affiliateServiceBaseUrl}credencialBilletera`,
      { docu: documentNumber, billetera: wallet },
    );
    const url = (response.data as { url?: unknown } | null | undefined)?.url;
    // A 200 is not enough, since its body may carry an error in place of url.
    if (response.statusCode !== 200 || typeof url !== 'string') throw new Error('No wallet link');
    return url;
  }

  async stored(): Promise<SignedCredentials | undefined> {
    const value = await this.storage.getValue<unknown>(signedCredentialsKey);
    if (value === null || typeof value !== 'object') return undefined;
    const { fetchedAt, credentials } = value as { fetchedAt?: unknown; credentials?: unknown };
    // fetchedAt must come back from storage as a Date; a copy dated with text counts as none.
    if (!(fetchedAt instanceof Date) || !Array.isArray(credentials)) return undefined;
    return new SignedCredentials(read(credentials), fetchedAt);
  }

  /**
   * Only the document and token are written; stored() reads the name, plan, status and expiry from
   * the token again.
   */
  async store(credentials: SignedCredentials): Promise<void> {
    await this.storage.setValue(signedCredentialsKey, {
      fetchedAt: credentials.fetchedAt,
      credentials: credentials.credentials.map((c): StoredEntry => ({
        DNI_SOLICITANTE: c.documentNumber,
        token: c.token,
      })),
    });
  }
}

/** The well-formed entries; one bad entry costs only itself. */
function read(list: readonly unknown[]): SignedCredential[] {
  // flatMap lets an entry become zero or one credential: three entries, one of them without a
  // token, give at most two.
  return list.flatMap((entry) => {
    // A null entry becomes {}, so destructuring does not throw and the type check drops it.
    const { DNI_SOLICITANTE: document, token } = (entry ?? {}) as Partial<StoredEntry>;
    if (typeof document !== 'string' || typeof token !== 'string') return [];
    const credential = SignedCredential.fromToken(document, token);
    return credential ? [credential] : [];
  });
}
