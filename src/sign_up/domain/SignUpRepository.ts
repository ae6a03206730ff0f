/*
 * Abstract class rather than interface, so it can be an injection key.
 */
import type { SignUpInput } from './SignUpInput';
import type { SignUpOutput } from './SignUpOutput';

export abstract class SignUpRepository {
  abstract signUp(input: SignUpInput): Promise<SignUpOutput>;
}
