/*
 * Declares the one call that carries a recovery request out and resolves to its outcome.
 */
import type { PasswordRecoveryInput } from './PasswordRecoveryInput';
import type { PasswordRecoveryOutput } from './PasswordRecoveryOutput';

export abstract class PasswordRecoveryRepository {
  abstract recoverPassword(input: PasswordRecoveryInput): Promise<PasswordRecoveryOutput>;
}
