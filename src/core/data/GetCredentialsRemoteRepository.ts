import type { BaseUrl, HttpClient } from '../abstractions/HttpClient';
import type { GetCredentialsInput } from '../domain/credentials/GetCredentialsInput';
import { GetCredentialsOutput } from '../domain/credentials/GetCredentialsOutput';
import { GetCredentialsRepository } from '../domain/credentials/GetCredentialsRepository';
import { CredentialEntity } from '../domain/entities/CredentialEntity';

/** "buscarPorDNI" of the affiliate service, one request per document, all sent together. */
export class GetCredentialsRemoteRepository extends GetCredentialsRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async getCredentials(input: GetCredentialsInput): Promise<GetCredentialsOutput> {
    // All documents at once; the replies are read in document order. A transport failure of any
    // of them is the caller's to handle.
    const responses = await Promise.all(
      input.documents.map((document) =>
        this.httpClient.get(`${this.baseUrl.affiliateServiceBaseUrl}buscarPorDNI`, {
          docu: document,
        }),
      ),
    );
    const credentials: CredentialEntity[] = [];
    const fetched: string[] = [];
    responses.forEach((response, index) => {
      const document = input.documents[index];
      if (document === undefined || response.statusCode !== 200) return;
      const found = GetCredentialsRemoteRepository.read(response.data);
      // A malformed reply drops its own document only, never what the others brought.
      if (!found) return;
      credentials.push(...found);
      fetched.push(document);
    });
    return new GetCredentialsOutput(credentials, fetched);
  }

  /** The credentials of a reply, or nothing when it lacks the expected structure. */
  private static read(data: unknown): CredentialEntity[] | undefined {
    if (!Array.isArray(data) || data.length === 0) return undefined;
    const first: unknown = data[0];
    if (first === null || typeof first !== 'object') return undefined;
    const list = (first as { Credenciales?: unknown }).Credenciales;
    if (!Array.isArray(list)) return undefined;
    try {
      return list.map((item) => CredentialEntity.fromMap(item));
    } catch {
      return undefined;
    }
  }
}
