import type { UserEntity } from '@/core/domain/entities/UserEntity';
import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';

/** The signed-in user, or the failure texts (a status number in decimal). */
export class SignInOutput implements UseCaseOutput<UserEntity, readonly string[]> {
  constructor(
    readonly result?: UserEntity,
    readonly error?: readonly string[],
  ) {}

  get user(): UserEntity | undefined {
    return this.result;
  }

  get errors(): readonly string[] | undefined {
    return this.error;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
