export class MedicalDirectoryMapOutput {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly pin: Uint8Array,
  ) {}
}

/** The device position (when it can be had) and the marker picture of the provider map. */
export abstract class MedicalDirectoryMapUseCase {
  abstract execute(): Promise<MedicalDirectoryMapOutput>;
}
