import { HealthPlanUtils } from '../../utils/HealthPlanUtils';
import { AffiliateStatus } from './AffiliateStatus';
import { optionalText, requiredText, type JsonMap } from './jsonReaders';

/** The twelve fields in their stored order, as the constructor takes them. */
export type AffiliatePersonFields = ConstructorParameters<typeof AffiliatePerson>;

/**
 * What the holder's record and each member of the family group share: the same twelve fields,
 * read and written by the same rules.
 */
export abstract class AffiliatePerson {
  constructor(
    readonly nombre: string,
    readonly idAfiliado: string,
    readonly tipoDocumento: string,
    readonly numeroDocumento: string,
    readonly genero: string,
    readonly fechaNacimiento: string,
    readonly plan: string,
    readonly carnet: string,
    readonly vigenciaDesde: string,
    readonly vigenciaHasta: string,
    /** Changed in place on the holder's record after a profile update. */
    public email: string,
    readonly statusActual: AffiliateStatus,
  ) {}

  /** The shared fields of a server or stored map. */
  protected static readFields(map: JsonMap): AffiliatePersonFields {
    return [
      optionalText(map, 'nombre'),
      optionalText(map, 'id_afiliado'),
      optionalText(map, 'tipoDocumento'),
      optionalText(map, 'numeroDocumento'),
      optionalText(map, 'genero'),
      optionalText(map, 'fechaNacimiento'),
      HealthPlanUtils.formatPlanId(optionalText(map, 'plan')),
      optionalText(map, 'carnet'),
      optionalText(map, 'vigenciaDesde'),
      optionalText(map, 'vigenciaHasta'),
      optionalText(map, 'email'),
      AffiliateStatus.fromWireText(requiredText(map, 'statusActual')),
    ];
  }

  /** The twelve shared keys in their stored order. */
  protected personJson(): Record<string, string> {
    return {
      nombre: this.nombre,
      id_afiliado: this.idAfiliado,
      tipoDocumento: this.tipoDocumento,
      numeroDocumento: this.numeroDocumento,
      genero: this.genero,
      fechaNacimiento: this.fechaNacimiento,
      plan: this.plan,
      carnet: this.carnet,
      vigenciaDesde: this.vigenciaDesde,
      vigenciaHasta: this.vigenciaHasta,
      email: this.email,
      statusActual: this.statusActual.wireText,
    };
  }
}
