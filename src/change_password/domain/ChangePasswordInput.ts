/** The stored member's personal data and the new password, as the company web API wants them. */
export class ChangePasswordInput {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly documentNumber: string,
    readonly birthDate: string,
    readonly userId: number,
    readonly password: string,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      dni: this.documentNumber,
      birthdate: this.birthDate,
      id_user: this.userId,
      password: this.password,
    };
  }
}
