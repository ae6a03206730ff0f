/*
 * Hands the input unchanged to the repository and returns its promise as it is, so a rejection
 * there reaches the caller and no rule is applied in between.
 */
import type { PasswordRecoveryInput } from './PasswordRecoveryInput';
import type { PasswordRecoveryOutput } from './PasswordRecoveryOutput';
import type { PasswordRecoveryRepository } from './PasswordRecoveryRepository';
import { PasswordRecoveryUseCase } from './PasswordRecoveryUseCase';

export class PasswordRecoveryUseCaseImpl extends PasswordRecoveryUseCase {
  constructor(private readonly repository: PasswordRecoveryRepository) {
    super();
  }

  execute(input: PasswordRecoveryInput): Promise<PasswordRecoveryOutput> {
    return this.repository.recoverPassword(input);
  }
}
