import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { decodeReplyBody, responseText } from '@/core/data/replyBody';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import type { SignUpInput } from '../domain/SignUpInput';
import { SignUpOutput, signUpAnswerLost, signUpUnavailable } from '../domain/SignUpOutput';
import { SignUpRepository } from '../domain/SignUpRepository';

/** Statuses of the 4xx range that ask the caller to come back rather than refuse the account. */
const comeBackLater = new Set([408, 429]);

function isRefusal(statusCode: number): boolean {
  return statusCode >= 400 && statusCode < 500 && !comeBackLater.has(statusCode);
}

export class SignUpRemoteRepository extends SignUpRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async signUp(input: SignUpInput): Promise<SignUpOutput> {
    try {
      const response = await this.http.post(
        `${this.baseUrl.companyApiBaseUrl}/api-signup`,
        input.toJson(),
      );
      // The account may have been made all the same: the member is told to check, not to retry.
      if (response.noReply)
        return new SignUpOutput(undefined, [signUpUnavailable, signUpAnswerLost]);
      const body = decodeReplyBody(response.data);
      if (response.statusCode === 200) {
        try {
          return new SignUpOutput(UserEntity.fromMap(body));
        } catch {
          // Accepted, but the new account cannot be read.
          return new SignUpOutput(undefined, [signUpUnavailable, signUpAnswerLost]);
        }
      }
      if (!isRefusal(response.statusCode)) return new SignUpOutput(undefined, [signUpUnavailable]);
      return new SignUpOutput(undefined, [responseText(body) ?? String(response.statusCode)]);
    } catch {
      return new SignUpOutput(undefined, [signUpUnavailable]);
    }
  }
}
