/**
 * The e-mail rule of the sign-in and sign-up forms. Matched from the start with no end anchor, so
 * a text that begins with an address passes whatever follows it. In the class, "+-/" is the
 * range from "+" to "/", which takes in the comma and the hyphen.
 */
export class EmailPattern {
  static readonly regex = new RegExp(
    String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_` +
      '`' +
      String.raw`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
  );

  static matches(text: string): boolean {
    return EmailPattern.regex.test(text);
  }

  /** The field rule: empty, then pattern. */
  static validate(text: string | null | undefined): string | null {
    if (!text) return 'Por favor, ingrese su email';
    if (!EmailPattern.matches(text)) return 'Por favor, ingrese un email válido';
    return null;
  }
}
