/*
 * Lets the cubit start a sign-up without naming the implementation.
 */
import type { SignUpInput } from './SignUpInput';
import type { SignUpOutput } from './SignUpOutput';

export abstract class SignUpUseCase {
  abstract execute(input: SignUpInput): Promise<SignUpOutput>;
}
