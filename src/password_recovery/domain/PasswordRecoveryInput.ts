/**
 * Carries the login unchanged and maps it to the `user_login` field.
 */
export class PasswordRecoveryInput {
  constructor(readonly userLogin: string) {}

  toJson(): Record<string, string> {
    return { user_login: this.userLogin };
  }
}
