/*
 * States behind the home greeting: HomeCubit emits them, and the header shows a name only for
 * HomeLoaded, the one carrying a user.
 */
import type { UserEntity } from '@/core/domain/entities/UserEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class HomeState extends Equatable {}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

export class HomeLoaded extends HomeState {
  constructor(readonly user: UserEntity) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.user];
  }
}
