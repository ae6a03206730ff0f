/*
 * Passes a password to the use case and reports the progress as states: Loading, then Updated or a
 * failure. It does not refuse a second call while one is running; the form checks for Loading
 * before calling.
 */
import { Cubit } from '@/core/state/Cubit';
import { passwordAnswerLostError } from '../domain/ChangePasswordOutput';
import type { ChangePasswordUseCase } from '../domain/ChangePasswordUseCase';
import {
  ChangePasswordFailed,
  Initial,
  Loading,
  Updated,
  type ChangePasswordState,
} from './ChangePasswordState';

export const updatePasswordError = 'Error on update password';

export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly useCase: ChangePasswordUseCase) {
    super(new Initial());
  }

  async update(password: string): Promise<void> {
    this.emit(new Loading());
    try {
      const output = await this.useCase.execute(password);
      // Only the lost answer is told apart. A refusal such as "403" or a missing user becomes the
      // one general error.
      if (output.result) this.emit(new Updated());
      else if (output.error === passwordAnswerLostError)
        this.emit(new ChangePasswordFailed(passwordAnswerLostError));
      else this.emit(new ChangePasswordFailed(updatePasswordError));
    } catch {
      // An unreadable stored member or a failed read ends like any refusal, not in a spinner.
      this.emit(new ChangePasswordFailed(updatePasswordError));
    }
  }
}
