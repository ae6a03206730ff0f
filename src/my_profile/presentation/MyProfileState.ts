import { Equatable } from '@/core/state/Equatable';

export abstract class MyProfileState extends Equatable {}

export class Initial extends MyProfileState {}

export class LoadingUser extends MyProfileState {}

export class Loaded extends MyProfileState {}

/** A save is being sent. */
export class Loading extends MyProfileState {}

export class Updated extends MyProfileState {}

/** A load or a save failed. */
export class MyProfileFailed extends MyProfileState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}
