/*
 * Passes execute straight on to the repository and returns the same promise, so errors arrive just
 * as the repository reported them.
 */
import type { ContactOutput } from './ContactOutput';
import type { ContactRepository } from './ContactRepository';
import { ContactUseCase } from './ContactUseCase';

export class ContactUseCaseImpl extends ContactUseCase {
  constructor(private readonly repository: ContactRepository) {
    super();
  }

  execute(): Promise<ContactOutput> {
    return this.repository.get();
  }
}
