/** What the form sends; every field as typed, the birth date as shown (5/3/1990). */
export class SignUpInput {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly documentNumber: string,
    readonly email: string,
    readonly birthDate: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      dni: this.documentNumber,
      email: this.email,
      birthdate: this.birthDate,
      password: this.password,
    };
  }
}
