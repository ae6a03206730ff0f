import type { UserEntity } from '@/core/domain/entities/UserEntity';
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';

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
