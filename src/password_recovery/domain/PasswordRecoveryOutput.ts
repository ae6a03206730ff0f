import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';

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
