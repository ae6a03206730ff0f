/** The two texts exactly as typed: no trimming, no change of case. */
export class SignInInput {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}
