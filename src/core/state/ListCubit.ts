import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';
import { Cubit } from './Cubit';

/** The four states of a list loaded once: each feature names its own classes. */
export interface ListStates<S, T> {
  initial: new () => S;
  loading: new () => S;
  loaded: new (items: readonly T[]) => S;
  failed: new (errors: readonly string[]) => S;
}

/** A screen's holder that loads one list: loading, then the list or the use case's errors. */
export abstract class ListCubit<S, T> extends Cubit<S> {
  protected constructor(
    private readonly states: ListStates<S, T>,
    private readonly execute: () => Promise<UseCaseOutput<readonly T[], readonly string[]>>,
  ) {
    super(new states.initial());
  }

  async load(): Promise<void> {
    this.emit(new this.states.loading());
    const output = await this.execute();
    if (hasErrors(output)) this.emit(new this.states.failed(output.error ?? []));
    else this.emit(new this.states.loaded(output.result ?? []));
  }
}
