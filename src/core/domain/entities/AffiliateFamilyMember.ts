import { HealthPlanUtils } from '../../utils/HealthPlanUtils';
import { AffiliateStatus } from './AffiliateStatus';
import { asMap, optionalText, requiredText } from './jsonReaders';

/** The fields the holder's record shares with a family member. */
export type AffiliatePerson = Omit<AffiliateFamilyMember, 'toJson'>;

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

  /** Also reads the shared fields of the holder's record, with the same rules. */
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
    return AffiliateFamilyMember.personJson(this);
  }

  /** The twelve shared keys in their stored order; the holder's record writes them too. */
  static personJson(person: AffiliatePerson): Record<string, string> {
    return {
      nombre: person.nombre,
      id_afiliado: person.idAfiliado,
      tipoDocumento: person.tipoDocumento,
      numeroDocumento: person.numeroDocumento,
      genero: person.genero,
      fechaNacimiento: person.fechaNacimiento,
      plan: person.plan,
      carnet: person.carnet,
      vigenciaDesde: person.vigenciaDesde,
      vigenciaHasta: person.vigenciaHasta,
      email: person.email,
      statusActual: person.statusActual.wireText,
    };
  }
}
