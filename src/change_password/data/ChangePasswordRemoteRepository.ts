import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { ChangePasswordInput } from '../domain/ChangePasswordInput';
import { ChangePasswordOutput, passwordAnswerLostError } from '../domain/ChangePasswordOutput';
import { ChangePasswordRepository } from '../domain/ChangePasswordRepository';

/** "/api-editar-afiliado" of the company web API; only the status is read. */
export class ChangePasswordRemoteRepository extends ChangePasswordRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async update(input: ChangePasswordInput): Promise<ChangePasswordOutput> {
    let statusCode: number;
    let noReply: boolean;
    try {
      ({ statusCode, noReply } = await this.httpClient.post(
        `${this.baseUrl.companyApiBaseUrl}/api-editar-afiliado`,
        input.toJson(),
      ));
    } catch {
      // The client answers failures with a status; anything thrown still must not count as saved.
      return new ChangePasswordOutput(false, '500');
    }
    if (noReply) return new ChangePasswordOutput(false, passwordAnswerLostError);
    return statusCode === 200
      ? new ChangePasswordOutput(true)
      : new ChangePasswordOutput(false, String(statusCode));
  }
}
