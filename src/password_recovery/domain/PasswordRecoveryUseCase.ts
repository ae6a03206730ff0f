/*
 * Sets the contract through which the cubit runs a password recovery request.
 */
import type { PasswordRecoveryInput } from './PasswordRecoveryInput';
import type { PasswordRecoveryOutput } from './PasswordRecoveryOutput';

export abstract class PasswordRecoveryUseCase {
  abstract execute(input: PasswordRecoveryInput): Promise<PasswordRecoveryOutput>;
}
