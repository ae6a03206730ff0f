import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';

/** Whether the affiliate service took the change; a refusal with a reply `error` carries no text. */
export class UpdateUserOutput implements UseCaseOutput<boolean> {
  constructor(
    readonly success: boolean,
    readonly error?: string,
  ) {}

  get result(): boolean {
    return this.success;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
