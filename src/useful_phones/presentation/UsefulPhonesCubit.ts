/*
 * Binds the shared list cubit to this feature by giving it the four state classes and the call
 * that loads the organisations.
 */
import { ListCubit } from '@/core/state/ListCubit';
import type { Organization } from '../domain/Organization';
import type { UsefulPhonesUseCase } from '../domain/UsefulPhonesUseCase';
import {
  UsefulPhonesFailed,
  Initial,
  Loaded,
  Loading,
  type UsefulPhonesState,
} from './UsefulPhonesState';

export class UsefulPhonesCubit extends ListCubit<UsefulPhonesState, Organization> {
  constructor(useCase: UsefulPhonesUseCase) {
    // The call is wrapped in a function, so the use case runs when the base class invokes it and
    // not during construction.
    super({ initial: Initial, loading: Loading, loaded: Loaded, failed: UsefulPhonesFailed }, () =>
      useCase.execute(),
    );
  }
}
