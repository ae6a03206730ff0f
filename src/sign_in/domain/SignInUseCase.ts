/*
 * Declares the sign-in call the cubit depends on, whatever implements it.
 */
import type { SignInInput } from './SignInInput';
import type { SignInOutput } from './SignInOutput';

export abstract class SignInUseCase {
  abstract execute(input: SignInInput): Promise<SignInOutput>;
}
