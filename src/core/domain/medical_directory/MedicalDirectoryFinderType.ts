export type MedicalDirectoryFinderKey =
  'professionals' | 'urgency' | 'odontology' | 'optical' | 'pharmacy' | 'institution';

/**
 * The six kinds of directory search; no other instance exists, so they compare by identity.
 * `key` is the name a route carries, since arguments travel as plain values.
 */
export class MedicalDirectoryFinderType {
  private constructor(
    readonly key: MedicalDirectoryFinderKey,
    readonly title: string,
    readonly filterBySpeciality: boolean,
    readonly filterByHealthPlan: boolean,
    readonly nearMeTab: boolean,
    readonly filterByName: boolean,
    readonly nameLabel: string | undefined,
    /** The institution kind ("tipo") sent to the search and to near-me; none for professionals. */
    readonly institutionKind: number | undefined,
  ) {}

  static readonly professionals = new MedicalDirectoryFinderType(
    'professionals',
    'Profesionales',
    true,
    true,
    false,
    true,
    'Nombre del profesional',
    undefined,
  );
  static readonly urgency = new MedicalDirectoryFinderType(
    'urgency',
    'Urgencias',
    false,
    true,
    true,
    true,
    'Urgencia',
    5008,
  );
  static readonly odontology = new MedicalDirectoryFinderType(
    'odontology',
    'Odontología',
    false,
    false,
    true,
    true,
    'Nombre del centro odontológico',
    5011,
  );
  static readonly optical = new MedicalDirectoryFinderType(
    'optical',
    'Ópticas',
    false,
    false,
    true,
    true,
    'Nombre de la óptica',
    5010,
  );
  static readonly pharmacy = new MedicalDirectoryFinderType(
    'pharmacy',
    'Farmacias',
    false,
    false,
    true,
    true,
    'Nombre de la farmacia',
    5009,
  );
  static readonly institution = new MedicalDirectoryFinderType(
    'institution',
    'Instituciones',
    false,
    true,
    true,
    false,
    undefined,
    5006,
  );

  static readonly values: readonly MedicalDirectoryFinderType[] = [
    MedicalDirectoryFinderType.professionals,
    MedicalDirectoryFinderType.urgency,
    MedicalDirectoryFinderType.odontology,
    MedicalDirectoryFinderType.optical,
    MedicalDirectoryFinderType.pharmacy,
    MedicalDirectoryFinderType.institution,
  ];

  /** The constant a route argument names; an unknown name reads as professionals. */
  static fromKey(key: string): MedicalDirectoryFinderType {
    return (
      MedicalDirectoryFinderType.values.find((type) => type.key === key) ??
      MedicalDirectoryFinderType.professionals
    );
  }
}
