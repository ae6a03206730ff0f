import { AffiliateFamilyMember } from './AffiliateFamilyMember';
import { AffiliateStatus } from './AffiliateStatus';
import { asMap, type JsonMap, optionalText } from './jsonReaders';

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
    const person = AffiliateFamilyMember.fromJson(map);
    return new AffiliateEntity(
      person.nombre,
      person.idAfiliado,
      person.tipoDocumento,
      person.numeroDocumento,
      person.genero,
      person.fechaNacimiento,
      person.plan,
      person.carnet,
      person.vigenciaDesde,
      person.vigenciaHasta,
      person.email,
      optionalText(map, 'celular'),
      person.statusActual,
      AffiliateFamilyMember.fromJsonList(map[familyKey]),
    );
  }

  /** Exact match on the wire text; anything else counts as active. */
  static mapAffiliateStatus(text: string): AffiliateStatus {
    return AffiliateStatus.fromWireText(text);
  }

  toJson(): Record<string, unknown> {
    const { statusActual, ...person } = AffiliateFamilyMember.personJson(this);
    return {
      ...person,
      celular: this.celular,
      statusActual,
      familyMembers: this.familyMembers.map((member) => member.toJson()),
    };
  }
}
