import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { decodeReplyBody, responseText } from '@/core/data/replyBody';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import type { SignUpInput } from '../domain/SignUpInput';
import { SignUpOutput } from '../domain/SignUpOutput';
import { SignUpRepository } from '../domain/SignUpRepository';

/** Set when a 200 answer holds no user: the form must still end in its error state. */
export const unreadableAnswer = 'Unreadable answer';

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
      const body = decodeReplyBody(response.data);
      if (response.statusCode === 200) {
        try {
          return new SignUpOutput(UserEntity.fromMap(body));
        } catch {
          return new SignUpOutput(undefined, [unreadableAnswer]);
        }
      }
      return new SignUpOutput(undefined, [responseText(body) ?? String(response.statusCode)]);
    } catch {
      return new SignUpOutput(undefined, [unreadableAnswer]);
    }
  }
}
