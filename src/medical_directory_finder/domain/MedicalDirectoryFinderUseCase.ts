/*
 * Gathers the choices the finder's filters offer for one kind of search. Lists are requested one
 * after another, and those the kind does not filter by are not requested. Localities are
 * essential, so their failure fails the whole output; a failure of specialities or plans just
 * leaves that list empty. Finally the plans are narrowed to the signed-in member's own when one
 * matches.
 */
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedAffiliate } from '@/core/domain/storedUser';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import {
  type GetHealthPlansRepository,
  type GetLocalitiesRepository,
  type GetSpecialitiesRepository,
  type HealthPlan,
  MedicalDirectoryFinderOutput,
  type Speciality,
} from './FinderValues';

export abstract class MedicalDirectoryFinderUseCase {
  abstract execute(type: MedicalDirectoryFinderType): Promise<MedicalDirectoryFinderOutput>;
}

const withoutHyphens = (text: string) => text.replace(/-/g, '');

export class MedicalDirectoryFinderUseCaseImpl extends MedicalDirectoryFinderUseCase {
  constructor(
    private readonly localities: GetLocalitiesRepository,
    private readonly specialities: GetSpecialitiesRepository,
    private readonly healthPlans: GetHealthPlansRepository,
    private readonly storage: StorageManager,
  ) {
    super();
  }

  async execute(type: MedicalDirectoryFinderType): Promise<MedicalDirectoryFinderOutput> {
    const localities = await this.localities.get();
    // Returns before any other list is requested.
    if (localities.hasErrors) return MedicalDirectoryFinderOutput.withErrors(localities.error!);

    let specialities: readonly Speciality[] = [];
    if (type.filterBySpeciality) {
      const loaded = await this.specialities.get();
      if (!loaded.hasErrors) specialities = loaded.specialities;
    }

    const memberPlan = await this.memberPlan();
    let healthPlans: readonly HealthPlan[] = [];
    if (type.filterByHealthPlan) {
      const loaded = await this.healthPlans.get();
      if (!loaded.hasErrors) healthPlans = loaded.healthPlans;
    }
    // Hyphens are removed on both sides: a stored "Q-200" becomes "Q200" and matches a listed
    // "Q-200" or "Q200". Case still counts. For a visitor memberPlan is undefined, which equals no
    // name, so nothing matches and the full list is offered below.
    const own = healthPlans.filter((plan) => withoutHyphens(plan.name) === memberPlan);
    return new MedicalDirectoryFinderOutput(
      localities.localities,
      specialities,
      own.length > 0 ? own : healthPlans,
    );
  }

  /** The signed-in member's plan code without hyphens; absent for a visitor. */
  private async memberPlan(): Promise<string | undefined> {
    try {
      const plan = (await storedAffiliate(this.storage))?.plan;
      return plan === undefined ? undefined : withoutHyphens(plan);
    } catch {
      // A stored user that cannot be read is treated like a visitor, so it costs the narrowing of
      // plans but not the search.
      return undefined;
    }
  }
}
