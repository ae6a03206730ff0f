import type { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { PasswordRecoveryInput } from '../domain/PasswordRecoveryInput';
import { PasswordRecoveryOutput } from '../domain/PasswordRecoveryOutput';
import { PasswordRecoveryRepository } from '../domain/PasswordRecoveryRepository';

/** The refusal's own text when its body carries one, else the status number. */
function refusalText(data: unknown, statusCode: number): string {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  const response =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>).response
      : undefined;
  return typeof response === 'string' ? response : String(statusCode);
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
      return new PasswordRecoveryOutput(undefined, [
        refusalText(response.data, response.statusCode),
      ]);
    } catch {
      return new PasswordRecoveryOutput(undefined, ['Unreadable answer']);
    }
  }
}
