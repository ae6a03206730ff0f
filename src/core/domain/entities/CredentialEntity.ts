/*
 * Converts a credential between its keyed map and a typed, read-only record. Reading checks and
 * normalises the fields, and writing uses the same keys, so a written map can be read again with
 * an equal result.
 */
import { HealthPlanUtils } from '../../utils/HealthPlanUtils';
import { anyAsText, asMap, requiredInteger, requiredText } from './jsonReaders';

/** One membership credential, as the affiliate service sends it and as the app caches it. */
export class CredentialEntity {
  constructor(
    readonly vigenciaDesde: string,
    readonly vigenciaHasta: string,
    readonly nroConvenio: string,
    readonly nombre: string,
    readonly dniTitular: string,
    readonly dniSolicitante: string,
    readonly nroParentezco: string,
    readonly fechaNacimiento: string,
    readonly descuentoFarmacia: number,
    readonly numeroContacto: string,
    readonly plan: string,
    readonly url: string,
  ) {}

  /** Throws when a required text or the integer discount is missing or mistyped. */
  static fromMap(map: unknown): CredentialEntity {
    const json = asMap(map, 'A credential');
    // Values are passed by position and eleven of the twelve are strings, so the compiler would
    // not notice two swapped lines. Agreement, name and plan accept any kind of value; an absent
    // name ends up as NULL.
    return new CredentialEntity(
      requiredText(json, 'VIGENCIA_DESDE'),
      requiredText(json, 'VIGENCIA_HASTA'),
      anyAsText(json, 'NRO_CONVENIO'),
      anyAsText(json, 'NOMBRE').toUpperCase(),
      requiredText(json, 'DNI_TITULAR'),
      requiredText(json, 'DNI_SOLICITANTE'),
      requiredText(json, 'NRO_PARENTEZCO'),
      requiredText(json, 'FECHA_NACIMIENTO'),
      requiredInteger(json, 'DESCUENTO_FARMACIA'),
      requiredText(json, 'NUMERO_CONTACTO'),
      HealthPlanUtils.formatPlanId(anyAsText(json, 'PLAN').toUpperCase()),
      requiredText(json, 'URL'),
    );
  }

  /**
   * Returns a new object on each call; the credentials use case relies on this when it adds the
   * fetch time to the map before storing it.
   */
  toJson(): Record<string, string | number> {
    return {
      VIGENCIA_DESDE: this.vigenciaDesde,
      VIGENCIA_HASTA: this.vigenciaHasta,
      NRO_CONVENIO: this.nroConvenio,
      NOMBRE: this.nombre,
      DNI_TITULAR: this.dniTitular,
      DNI_SOLICITANTE: this.dniSolicitante,
      NRO_PARENTEZCO: this.nroParentezco,
      FECHA_NACIMIENTO: this.fechaNacimiento,
      DESCUENTO_FARMACIA: this.descuentoFarmacia,
      NUMERO_CONTACTO: this.numeroContacto,
      PLAN: this.plan,
      URL: this.url,
    };
  }

  /** Agreement (at least three digits), holder document and relationship: 007-123-01. */
  getCombinedData(): string {
    // Agreement 7 is padded to 007, while 1234 keeps its four digits.
    return `${this.nroConvenio.padStart(3, '0')}-${this.dniTitular}-${this.nroParentezco}`;
  }
}
