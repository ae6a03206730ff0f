import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { SignOutRepository } from '../domain/SignOutRepository';

/** "/api-logout": the session cookie stops opening member data, whatever the box says. */
export class SignOutRemoteRepository extends SignOutRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async endSession(): Promise<boolean> {
    try {
      const response = await this.httpClient.post(
        `${this.baseUrl.companyApiBaseUrl}/api-logout`,
        {},
      );
      // 401: there was no live session left to end.
      return [200, 204, 401].includes(response.statusCode);
    } catch {
      return false;
    }
  }
}
