/*
 * Runs the contact use case and publishes its progress as states: Initial on construction, then
 * for each load Loading followed by Loaded or ContactFailed.
 */
import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import type { ContactUseCase } from '../domain/ContactUseCase';
import { ContactFailed, Initial, Loaded, Loading, type ContactState } from './ContactState';

export class ContactCubit extends Cubit<ContactState> {
  constructor(private readonly useCase: ContactUseCase) {
    super(new Initial());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute();
    // A missing organization counts as a failure even without errors, so Loaded can promise one.
    // Missing branches merely become an empty list.
    if (hasErrors(output) || !output.organization) {
      this.emit(new ContactFailed(output.errors ?? []));
    } else {
      this.emit(new Loaded(output.organization, output.branches ?? []));
    }
  }
}
