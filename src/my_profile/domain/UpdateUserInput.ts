/** The holder's new mobile phone (dialling code and digits) and e-mail address. */
export class UpdateUserInput {
  constructor(
    readonly afiliadoId: number,
    readonly phone: string,
    readonly email: string,
  ) {}
}
