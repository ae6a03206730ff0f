/*
 * Runs a recovery request and reports its course as states: loading at once, then either error or
 * success.
 */
import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import { PasswordRecoveryInput } from '../domain/PasswordRecoveryInput';
import type { PasswordRecoveryUseCase } from '../domain/PasswordRecoveryUseCase';
import {
  PasswordRecoveryError,
  PasswordRecoveryInitial,
  PasswordRecoveryLoading,
  PasswordRecoverySuccess,
  type PasswordRecoveryState,
} from './PasswordRecoveryState';

export class PasswordRecoveryCubit extends Cubit<PasswordRecoveryState> {
  constructor(private readonly useCase: PasswordRecoveryUseCase) {
    super(new PasswordRecoveryInitial());
  }

  async recoverPassword(email: string): Promise<void> {
    this.emit(new PasswordRecoveryLoading());
    const output = await this.useCase.execute(new PasswordRecoveryInput(email));
    // A missing result counts as a failure too, even with no errors listed; the error state then
    // carries an empty list. The check also narrows `result` to a number for the success state.
    if (hasErrors(output) || output.result === undefined) {
      this.emit(new PasswordRecoveryError(output.errors ?? []));
    } else {
      this.emit(new PasswordRecoverySuccess(output.result));
    }
  }
}
