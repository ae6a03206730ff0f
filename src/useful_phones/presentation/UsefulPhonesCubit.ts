import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import type { UsefulPhonesUseCase } from '../domain/UsefulPhonesUseCase';
import { Error, Initial, Loaded, Loading, type UsefulPhonesState } from './UsefulPhonesState';

export class UsefulPhonesCubit extends Cubit<UsefulPhonesState> {
  constructor(private readonly useCase: UsefulPhonesUseCase) {
    super(new Initial());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute();
    if (hasErrors(output)) {
      this.emit(new Error(output.errors ?? []));
    } else {
      this.emit(new Loaded(output.organizations));
    }
  }
}
