/** Contact and location details of one provider; coordinates stay the texts received. */
export class MedicalDirectoryInfo {
  constructor(
    readonly phone: string,
    readonly address?: string,
    readonly city?: string,
    readonly state?: string,
    readonly latitud?: string,
    readonly longitud?: string,
    readonly institution?: string,
    readonly specialty?: string,
  ) {}
}

/** One provider of the medical directory; `id` is also the key of a favourite. */
export class MedicalDirectory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly info: MedicalDirectoryInfo,
  ) {}

  /** The number dialled: the first of the phones, without blanks and hyphens. */
  get sanitizedPhoneNumber(): string {
    return this.info.phone.replace(/[ -]/g, '').replace(/[/\\]/g, '|').split('|')[0] ?? '';
  }
}
