/*
 * Posts the typed credentials and folds each outcome into a SignInOutput, so callers check for
 * errors instead of catching.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { decodeReplyBody } from '@/core/data/replyBody';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import type { SignInInput } from '../domain/SignInInput';
import { SignInOutput } from '../domain/SignInOutput';
import { SignInRepository } from '../domain/SignInRepository';

/** Given when a 200 answer holds no readable user, so the sign-in ends instead of hanging. */
export const unreadableUserError = 'Unknown error';

/** "/api-login" of the company web API. */
export class SignInRemoteRepository extends SignInRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly httpClient: HttpClient,
  ) {
    super();
  }

  async signIn(input: SignInInput): Promise<SignInOutput> {
    let response;
    try {
      response = await this.httpClient.post(
        `${this.baseUrl.companyApiBaseUrl}/api-login`,
        input.toJson(),
      );
    } catch {
      // Covers a post that throws, where there is no status number to report.
      return new SignInOutput(undefined, [unreadableUserError]);
    }
    const body = response.data;
    // The status becomes the error text: a 401 gives ['401'], and a 200 with an empty body gives
    // ['200'].
    if (response.statusCode !== 200 || body === undefined || body === null || body === '') {
      return new SignInOutput(undefined, [String(response.statusCode)]);
    }
    // Decoding and mapping share one try, so text that is not JSON and JSON without a usable user
    // end in the same error.
    try {
      return new SignInOutput(UserEntity.fromMap(decodeReplyBody(body)));
    } catch {
      return new SignInOutput(undefined, [unreadableUserError]);
    }
  }
}
