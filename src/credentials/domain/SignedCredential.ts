/** What a signed credential says, read from the token the desk will check. */
export class SignedCredential {
  constructor(
    /** The applicant's document number, as the credential list names each member. */
    readonly documentNumber: string,
    /** The compact signed token the QR carries, exactly as the service issued it. */
    readonly token: string,
    /** The credential number as printed on the card. */
    readonly affiliateNumber: string,
    readonly name: string,
    readonly plan: string,
    readonly status: string,
    readonly expiresAt: Date,
  ) {}

  /**
   * Reads the claims of a token; undefined when it is not a signed credential. The app does not
   * check the signature: the desk does, and the app only shows what it was given.
   */
  static fromToken(documentNumber: string, token: string): SignedCredential | undefined {
    const parts = token.split('.');
    if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]+$/.test(part)))
      return undefined;
    let claims: Record<string, unknown>;
    try {
      claims = JSON.parse(decodeBase64Url(parts[1]!)) as Record<string, unknown>;
    } catch {
      return undefined;
    }
    const { afiliado, nombre, plan, estado, exp } = claims ?? {};
    if (
      typeof afiliado !== 'string' ||
      typeof nombre !== 'string' ||
      typeof plan !== 'string' ||
      typeof estado !== 'string' ||
      typeof exp !== 'number'
    )
      return undefined;
    return new SignedCredential(
      documentNumber,
      token,
      afiliado,
      nombre,
      plan,
      estado,
      new Date(exp * 1000),
    );
  }

  isExpired(now: Date): boolean {
    return this.expiresAt.getTime() <= now.getTime();
  }
}

/** Base64url to a UTF-8 text (names carry accents). */
function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  let escaped = '';
  for (let i = 0; i < binary.length; i++)
    escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}
