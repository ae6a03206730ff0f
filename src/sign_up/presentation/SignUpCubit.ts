/*
 * Turns one sign-up attempt into states: loading first, then unavailable, error or success, chosen
 * from the use case's output. The password visibility switch emits through the same stream, so its
 * state replaces whichever one was current.
 */
import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import { SignUpInput } from '../domain/SignUpInput';
import { signUpUnavailable } from '../domain/SignUpOutput';
import type { SignUpUseCase } from '../domain/SignUpUseCase';
import {
  SignUpError,
  SignUpInitial,
  SignUpLoading,
  SignUpObscureText,
  SignUpSuccess,
  SignUpUnavailable,
  type SignUpState,
} from './SignUpState';

export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly useCase: SignUpUseCase) {
    super(new SignUpInitial());
  }

  async signUp(
    firstName: string,
    lastName: string,
    documentNumber: string,
    email: string,
    birthDate: string,
    password: string,
  ): Promise<void> {
    this.emit(new SignUpLoading());
    const output = await this.useCase.execute(
      new SignUpInput(firstName, lastName, documentNumber, email, birthDate, password),
    );
    // Tested before the general error branch, because an output with this marker carries errors
    // too and the more specific state must win.
    if (output.errors?.includes(signUpUnavailable)) {
      this.emit(new SignUpUnavailable(output.errors));
    } else if (hasErrors(output) || !output.user) {
      // Also reached with no errors but no user; a missing error list then becomes an empty one.
      this.emit(new SignUpError(output.errors ?? []));
    } else {
      this.emit(new SignUpSuccess(output.user));
    }
  }

  obscureText(hidden: boolean): void {
    this.emit(new SignUpObscureText(hidden));
  }
}
