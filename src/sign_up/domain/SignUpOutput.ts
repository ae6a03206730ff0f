import type { UserEntity } from '@/core/domain/entities/UserEntity';
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';

/**
 * The one error of a sign-up the service did not decide: no answer, a failure of its own (5xx),
 * a request to wait (408, 429) or an answer that cannot be read. Anything else is a refusal.
 */
export const signUpUnavailable = 'Sign-up unavailable';
/** Added to `signUpUnavailable` when the request went out and no readable answer came back. */
export const signUpAnswerLost = 'Sign-up answer lost';

export class SignUpOutput implements UseCaseOutput<UserEntity, readonly string[]> {
  constructor(
    readonly user?: UserEntity,
    readonly errors?: readonly string[],
  ) {}

  get result(): UserEntity | undefined {
    return this.user;
  }

  get error(): readonly string[] | undefined {
    return this.errors;
  }
}
