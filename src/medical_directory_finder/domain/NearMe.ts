import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';

/** A provider near the device; every value a text, "" when the site sent none. */
export class NearMeDirectory {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly phone: string,
    readonly city: string,
    readonly state: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  /**
   * The first of the phones, digits only, as the result list dials it: the texts separate
   * numbers by "|", "/" or a backslash ("0351 481-7700 / 107").
   */
  get sanitizedPhoneNumber(): string {
    const first = this.phone.split(/[|/\\]/)[0] ?? '';
    return first.replace(/[^\d+]/g, '');
  }
}

export class NearMeDirectoryInput {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly type: MedicalDirectoryFinderType,
  ) {}
}

export class NearMeDirectoryOutput {
  constructor(
    readonly nearMeDirectories: readonly NearMeDirectory[],
    readonly error?: string,
  ) {}

  get hasErrors(): boolean {
    return this.error !== undefined && this.error.length > 0;
  }
}

export abstract class NearMeDirectoryRepository {
  abstract get(input: NearMeDirectoryInput): Promise<NearMeDirectoryOutput>;
}

export abstract class NearMeDirectoryUseCase {
  abstract execute(input: NearMeDirectoryInput): Promise<NearMeDirectoryOutput>;
}

export class NearMeDirectoryUseCaseImpl extends NearMeDirectoryUseCase {
  constructor(private readonly repository: NearMeDirectoryRepository) {
    super();
  }

  execute(input: NearMeDirectoryInput): Promise<NearMeDirectoryOutput> {
    return this.repository.get(input);
  }
}
