import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';

/** The request went out and no answer came back: the mail may have been sent. */
export const recoveryAnswerLostError = 'Answer lost';

/** The status 200 on success; one error text on failure. */
export class PasswordRecoveryOutput implements UseCaseOutput<number, readonly string[]> {
  constructor(
    readonly result?: number,
    readonly errors?: readonly string[],
  ) {}

  get error(): readonly string[] | undefined {
    return this.errors;
  }
}
