/*
 * Defines what a directory search takes and gives back, and the path between the two. The use case
 * hands its input unchanged to the repository it was built with and returns that promise as it is.
 * Failures travel as values: withErrors pairs an error text with an empty list, and readers tell
 * it from a search that found nothing through hasErrors.
 */
import type { MedicalDirectory } from '@/core/domain/medical_directory/MedicalDirectory';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';

/** The criteria of one search; the finder passes an absent name rather than an empty one. */
export class MedicalDirectoryInput {
  constructor(
    readonly type: MedicalDirectoryFinderType,
    readonly localityId?: number,
    readonly specialityId?: number,
    readonly healthPlanId?: number,
    readonly name?: string,
  ) {}
}

export class MedicalDirectoryOutput {
  constructor(
    readonly medicalDirectories: readonly MedicalDirectory[],
    readonly error?: string,
  ) {}

  static withErrors(error: string): MedicalDirectoryOutput {
    return new MedicalDirectoryOutput([], error);
  }

  /**
   * The error has to be a non-empty text to count: withErrors('') would read as a successful
   * search without results.
   */
  get hasErrors(): boolean {
    return this.error !== undefined && this.error.length > 0;
  }
}

export abstract class MedicalDirectoryRepository {
  abstract get(input: MedicalDirectoryInput): Promise<MedicalDirectoryOutput>;
}

export abstract class MedicalDirectoryUseCase {
  abstract execute(input: MedicalDirectoryInput): Promise<MedicalDirectoryOutput>;
}

export class MedicalDirectoryUseCaseImpl extends MedicalDirectoryUseCase {
  constructor(private readonly repository: MedicalDirectoryRepository) {
    super();
  }

  execute(input: MedicalDirectoryInput): Promise<MedicalDirectoryOutput> {
    return this.repository.get(input);
  }
}
