import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class MoreOptionsState extends Equatable {}

export class Initial extends MoreOptionsState {}

export class Loading extends MoreOptionsState {}

/** The stored user's affiliate record, when the user has one. */
export class Loaded extends MoreOptionsState {
  constructor(readonly affiliate: AffiliateEntity | undefined) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.affiliate];
  }
}

/** No stored user could be read. */
export class MoreOptionsFailed extends MoreOptionsState {}

export class LoggedOut extends MoreOptionsState {
  /** False when the service could not confirm that the session ended (no answer, a fault). */
  constructor(readonly sessionEnded = true) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.sessionEnded];
  }
}
