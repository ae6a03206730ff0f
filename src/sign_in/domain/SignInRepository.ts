import type { SignInInput } from './SignInInput';
import type { SignInOutput } from './SignInOutput';

export abstract class SignInRepository {
  /** Never throws: every failure is an error text in the output. */
  abstract signIn(input: SignInInput): Promise<SignInOutput>;
}
