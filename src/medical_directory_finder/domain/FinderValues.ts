/** One value a finder list offers: a locality, a speciality or a directory plan. */
abstract class FinderValue {
  /**
   * The subclasses add no members, so TypeScript treats a Locality and a HealthPlan as
   * interchangeable; the compiler will not catch one passed for the other.
   */
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class Locality extends FinderValue {}
export class Speciality extends FinderValue {}
/** The finder's own plan record: a directory id and the plan's code or name. */
export class HealthPlan extends FinderValue {}

abstract class ListOutput {
  constructor(readonly error?: string) {}

  get hasErrors(): boolean {
    // An empty error text counts as success, the same as no error.
    return this.error !== undefined && this.error.length > 0;
  }
}

export class GetLocalitiesOutput extends ListOutput {
  constructor(
    readonly localities: readonly Locality[],
    error?: string,
  ) {
    super(error);
  }
}

export class GetSpecialitiesOutput extends ListOutput {
  constructor(
    readonly specialities: readonly Speciality[],
    error?: string,
  ) {
    super(error);
  }
}

export class GetHealthPlansOutput extends ListOutput {
  constructor(
    readonly healthPlans: readonly HealthPlan[],
    error?: string,
  ) {
    super(error);
  }
}

export class MedicalDirectoryFinderOutput extends ListOutput {
  constructor(
    readonly localities: readonly Locality[],
    readonly specialities: readonly Speciality[],
    readonly healthPlans: readonly HealthPlan[],
    error?: string,
  ) {
    super(error);
  }

  /**
   * Leaves the three lists empty, so a failed output carries no half-loaded choices.
   */
  static withErrors(error: string): MedicalDirectoryFinderOutput {
    return new MedicalDirectoryFinderOutput([], [], [], error);
  }
}

/**
 * An abstract class, unlike an interface, still exists at run time, which lets the initializer use
 * it as the key for registering and resolving the implementation. The two below follow the same
 * pattern.
 */
export abstract class GetLocalitiesRepository {
  abstract get(): Promise<GetLocalitiesOutput>;
}

export abstract class GetSpecialitiesRepository {
  abstract get(): Promise<GetSpecialitiesOutput>;
}

export abstract class GetHealthPlansRepository {
  abstract get(): Promise<GetHealthPlansOutput>;
}
