/*
 * Holds the user's own data together with an optional affiliate, and converts both to and from the
 * stored map. The fields are read-only, so a change goes through copyWith, which gives a new
 * record. The document list is derived from the affiliate on each access.
 */
import { AffiliateEntity } from './AffiliateEntity';
import { asMap, requiredInteger, requiredText } from './jsonReaders';

/** The signed-in user, as stored under "userData". */
export class UserEntity {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly dni: string,
    readonly birthdate: string,
    readonly idUser: number,
    readonly affiliate: AffiliateEntity | undefined,
    readonly signedOut: boolean,
  ) {}

  /** Throws on a missing or mistyped required value. */
  static fromMap(map: unknown): UserEntity {
    const json = asMap(map, 'A user');
    const affiliate = json.affiliate;
    const signedOut = json.signedOut;
    // An absent or null flag passes this check and becomes false below.
    if (signedOut !== undefined && signedOut !== null && typeof signedOut !== 'boolean') {
      throw new TypeError('"signedOut" is not a truth value');
    }
    return new UserEntity(
      requiredText(json, 'first_name'),
      requiredText(json, 'last_name'),
      requiredText(json, 'email'),
      requiredText(json, 'dni'),
      requiredText(json, 'birthdate'),
      requiredInteger(json, 'id_user'),
      affiliate === undefined || affiliate === null
        ? undefined
        : AffiliateEntity.fromMap(affiliate),
      signedOut ?? false,
    );
  }

  /**
   * Without an affiliate the key is still written, as null, which fromMap reads back as undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      dni: this.dni,
      birthdate: this.birthdate,
      id_user: this.idUser,
      affiliate: this.affiliate ? this.affiliate.toJson() : null,
      signedOut: this.signedOut,
    };
  }

  /** Arguments not given (or null) keep the current value. */
  copyWith(changes: {
    /**
     * Null means unchanged here, so a copy cannot drop an affiliate that is already set.
     */
    affiliate?: AffiliateEntity | null;
    signedOut?: boolean | null;
  }): UserEntity {
    // The affiliate is shared, not cloned: a later in-place change of its email or celular shows
    // in both records.
    return new UserEntity(
      this.firstName,
      this.lastName,
      this.email,
      this.dni,
      this.birthdate,
      this.idUser,
      changes.affiliate ?? this.affiliate,
      changes.signedOut ?? this.signedOut,
    );
  }

  /** The holder's document first, then each family member's, in group order. */
  get documents(): string[] {
    // Without an affiliate the list is empty; the user's own dni is not used in its place.
    if (!this.affiliate) return [];
    return [
      this.affiliate.numeroDocumento,
      ...this.affiliate.familyMembers.map((member) => member.numeroDocumento),
    ];
  }
}
