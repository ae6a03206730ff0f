import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { UpdateUserInput } from '../domain/UpdateUserInput';
import { UpdateUserOutput } from '../domain/UpdateUserOutput';
import { UpdateUserRepository } from '../domain/UpdateUserRepository';

const unknownError = 'Unknown error';

/** "ModificarTelMailTitular" of the affiliate service: a GET with the three values in its query. */
export class UpdateUserRemoteRepository extends UpdateUserRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async update(input: UpdateUserInput): Promise<UpdateUserOutput> {
    let response;
    try {
      response = await this.httpClient.get(
        `${this.baseUrl.affiliateServiceBaseUrl}ModificarTelMailTitular`,
        { afil_id: input.afiliadoId.toString(10), ntel: input.phone, mail: input.email },
      );
    } catch {
      // No answer at all: the change may not have been made, so it is not reported as made.
      return new UpdateUserOutput(false, unknownError);
    }
    if (response.statusCode !== 200) {
      return new UpdateUserOutput(false, String(response.statusCode));
    }
    const reply: unknown = response.data;
    const error =
      reply !== null && typeof reply === 'object'
        ? (reply as { error?: unknown }).error
        : undefined;
    return new UpdateUserOutput(error === undefined || error === null);
  }
}
