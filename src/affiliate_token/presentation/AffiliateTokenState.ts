/*
 * The states of the token view, told apart with `instanceof`. `Initial` and `Loading` carry no
 * data, while `Success` and `AffiliateTokenFailed` list theirs in `props`, the values that
 * `Equatable` works with.
 */
import { Equatable } from '@/core/state/Equatable';
import type { AffiliateToken } from '../domain/AffiliateToken';

export abstract class AffiliateTokenState extends Equatable {}

export class Initial extends AffiliateTokenState {}

export class Loading extends AffiliateTokenState {}

export class Success extends AffiliateTokenState {
  constructor(readonly token: AffiliateToken) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.token];
  }
}

export class AffiliateTokenFailed extends AffiliateTokenState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}
