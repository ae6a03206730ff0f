import { HealthPlanUtils } from '../../utils/HealthPlanUtils';
import { AffiliateFamilyMember } from './AffiliateFamilyMember';
import { AffiliateStatus } from './AffiliateStatus';
import { asMap, type JsonMap, optionalText, requiredText } from './jsonReaders';

/** The health-plan member behind a user, with the family group. */
export class AffiliateEntity {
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
    /** Changed in place after a profile update. */
    public email: string,
    /** Changed in place after a profile update. */
    public celular: string,
    readonly statusActual: AffiliateStatus,
    readonly familyMembers: readonly AffiliateFamilyMember[],
  ) {}

  /** Reads the stored shape (family group under "familyMembers"). */
  static fromMap(storedMap: unknown): AffiliateEntity {
    return AffiliateEntity.read(asMap(storedMap, 'An affiliate'), 'familyMembers');
  }

  /** Reads either shape; the two differ only in the key of the family group. */
  static read(map: JsonMap, familyKey: 'familyMembers' | 'grupoFamiliar'): AffiliateEntity {
    return new AffiliateEntity(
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
      optionalText(map, 'celular'),
      AffiliateEntity.mapAffiliateStatus(requiredText(map, 'statusActual')),
      AffiliateFamilyMember.fromJsonList(map[familyKey]),
    );
  }

  /** Exact match on the wire text; anything else counts as active. */
  static mapAffiliateStatus(text: string): AffiliateStatus {
    return AffiliateStatus.fromWireText(text);
  }

  toJson(): Record<string, unknown> {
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
      celular: this.celular,
      statusActual: this.statusActual.wireText,
      familyMembers: this.familyMembers.map((member) => member.toJson()),
    };
  }
}
