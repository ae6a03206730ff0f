/*
 * Hands the input unchanged to the repository and returns its promise as is; failures arrive
 * inside the output, already mapped there.
 */
import type { SignUpInput } from './SignUpInput';
import type { SignUpOutput } from './SignUpOutput';
import type { SignUpRepository } from './SignUpRepository';
import { SignUpUseCase } from './SignUpUseCase';

export class SignUpUseCaseImpl extends SignUpUseCase {
  constructor(private readonly repository: SignUpRepository) {
    super();
  }

  execute(input: SignUpInput): Promise<SignUpOutput> {
    return this.repository.signUp(input);
  }
}
