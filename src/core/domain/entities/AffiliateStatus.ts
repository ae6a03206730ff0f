/** A member's status, with the text the affiliate service uses for it. */
export class AffiliateStatus {
  static readonly activo = new AffiliateStatus('activo', 'ACTIVO');
  static readonly suspendidoMora = new AffiliateStatus('suspendidoMora', 'SUSPENDIDO MORA');
  static readonly suspendidoAportes = new AffiliateStatus(
    'suspendidoAportes',
    'SUSPENDIDO APORTES',
  );
  static readonly dptoLegales = new AffiliateStatus('dptoLegales', 'DEPTO LEGALES');
  static readonly bajaDefinitiva = new AffiliateStatus('bajaDefinitiva', 'BAJA DEFINITIVA');

  static readonly values: readonly AffiliateStatus[] = [
    AffiliateStatus.activo,
    AffiliateStatus.suspendidoMora,
    AffiliateStatus.suspendidoAportes,
    AffiliateStatus.dptoLegales,
    AffiliateStatus.bajaDefinitiva,
  ];

  private constructor(
    readonly name: string,
    readonly wireText: string,
  ) {}

  /** Exact match (case and spaces); any other text counts as active. */
  static fromWireText(text: string): AffiliateStatus {
    return (
      AffiliateStatus.values.find((status) => status.wireText === text) ?? AffiliateStatus.activo
    );
  }

  /** Sign-in and start-up refuse members in these statuses. */
  get isTerminated(): boolean {
    return this === AffiliateStatus.dptoLegales || this === AffiliateStatus.bajaDefinitiva;
  }

  toString(): string {
    return this.name;
  }
}
