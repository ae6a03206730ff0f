/*
 * Declares the inputs, outputs and two abstract contracts for keeping a member's favourite
 * providers. The repository contract receives the member's id inside each input object, while the
 * use case contract takes no id, so an implementation has to find out for itself who the member
 * is. Only adding can report a refusal as a value; the output of a removal carries nothing.
 */
import type { MedicalDirectory } from './MedicalDirectory';

export class GetMedicalDirectoryInput {
  constructor(readonly idUser: number) {}
}

export class GetMedicalDirectoryOutput {
  constructor(readonly medicalDirectories: readonly MedicalDirectory[] = []) {}
}

export class AddMedicalDirectoryInput {
  constructor(
    readonly idUser: number,
    readonly medicalDirectory: MedicalDirectory,
  ) {}
}

export class AddMedicalDirectoryOutput {
  constructor(readonly error?: string) {}

  /**
   * An empty `error` text counts as success, the same as an absent one.
   */
  get hasErrors(): boolean {
    return this.error !== undefined && this.error.length > 0;
  }
}

export class RemoveMedicalDirectoryInput {
  constructor(
    readonly idUser: number,
    readonly medicalDirectory: MedicalDirectory,
  ) {}
}

export class RemoveMedicalDirectoryOutput {}

export abstract class FavMedicalDirectoryRepository {
  abstract get(input: GetMedicalDirectoryInput): Promise<GetMedicalDirectoryOutput>;
  abstract add(input: AddMedicalDirectoryInput): Promise<AddMedicalDirectoryOutput>;
  abstract remove(input: RemoveMedicalDirectoryInput): Promise<RemoveMedicalDirectoryOutput>;
}

/** The signed-in member's favourite providers (at most ten), kept on the device. */
export abstract class FavMedicalDirectoryUseCase {
  abstract executeList(): Promise<GetMedicalDirectoryOutput>;
  abstract executeAdd(medicalDirectory: MedicalDirectory): Promise<AddMedicalDirectoryOutput>;
  abstract executeRemove(medicalDirectory: MedicalDirectory): Promise<RemoveMedicalDirectoryOutput>;
}
