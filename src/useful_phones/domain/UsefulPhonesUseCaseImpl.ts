/*
 * Hands the request straight to the repository and returns its promise unchanged, so a failed read
 * arrives as an output with errors.
 */
import type { UsefulPhonesOutput } from './UsefulPhonesOutput';
import type { UsefulPhonesRepository } from './UsefulPhonesRepository';
import { UsefulPhonesUseCase } from './UsefulPhonesUseCase';

export class UsefulPhonesUseCaseImpl extends UsefulPhonesUseCase {
  constructor(private readonly repository: UsefulPhonesRepository) {
    super();
  }

  execute(): Promise<UsefulPhonesOutput> {
    return this.repository.get();
  }
}
