import { HealthPlanUtils } from '../../utils/HealthPlanUtils';
import { AffiliateStatus } from './AffiliateStatus';
import { asMap, optionalText, requiredText } from './jsonReaders';

/** One member of the holder's family group. */
export class AffiliateFamilyMember {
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
    readonly email: string,
    readonly statusActual: AffiliateStatus,
  ) {}

  static fromJson(json: unknown): AffiliateFamilyMember {
    const map = asMap(json, 'A family member');
    return new AffiliateFamilyMember(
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
    );
  }

  static fromJsonList(list: unknown): AffiliateFamilyMember[] {
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError('The family group is not a list');
    return list.map((item) => AffiliateFamilyMember.fromJson(item));
  }

  toJson(): Record<string, string> {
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
