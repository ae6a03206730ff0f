import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';

/** The request went out and no answer came back: the password may have been changed. */
export const passwordAnswerLostError = 'Answer lost';

/** Whether the new password was saved; on failure a status number or "User not logged". */
export class ChangePasswordOutput implements UseCaseOutput<boolean> {
  constructor(
    readonly result: boolean,
    readonly error?: string,
  ) {}

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
