/*
 * Posts a password recovery request as a form and turns the outcome into a
 * `PasswordRecoveryOutput`, holding either the result 200 or one error text. Failures, thrown ones
 * included, come back as that output, so callers check its errors instead of catching.
 */
import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { decodeReplyBody, responseText } from '@/core/data/replyBody';
import type { PasswordRecoveryInput } from '../domain/PasswordRecoveryInput';
import { PasswordRecoveryOutput, recoveryAnswerLostError } from '../domain/PasswordRecoveryOutput';
import { PasswordRecoveryRepository } from '../domain/PasswordRecoveryRepository';

/** The refusal's own text when its body carries one, else the status number. */
function refusalText(data: unknown, statusCode: number): string {
  // A 404 with `{"response":"Usuario inexistente"}` gives that text; a 400 with the plain body
  // "Bad Request" gives '400'.
  return responseText(decodeReplyBody(data)) ?? String(statusCode);
}

export class PasswordRecoveryRemoteRepository extends PasswordRecoveryRepository {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async recoverPassword(input: PasswordRecoveryInput): Promise<PasswordRecoveryOutput> {
    try {
      const response = await this.http.post(
        `${this.baseUrl.companyApiBaseUrl}/api-forgot-password`,
        input.toJson(),
        { contentType: 'application/x-www-form-urlencoded' },
      );
      if (response.statusCode === 200) return new PasswordRecoveryOutput(200);
      // Checked before the refusal text, since without a reply the request may still have been
      // carried out and must not read as refused.
      if (response.noReply) return new PasswordRecoveryOutput(undefined, [recoveryAnswerLostError]);
      return new PasswordRecoveryOutput(undefined, [
        refusalText(response.data, response.statusCode),
      ]);
    } catch {
      return new PasswordRecoveryOutput(undefined, ['Unreadable answer']);
    }
  }
}
