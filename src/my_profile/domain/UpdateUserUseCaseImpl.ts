import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import type { UpdateUserInput } from './UpdateUserInput';
import type { UpdateUserOutput } from './UpdateUserOutput';
import type { UpdateUserRepository } from './UpdateUserRepository';
import { UpdateUserUseCase } from './UpdateUserUseCase';

/** Sends the change; only once the service took it does the stored member carry the new values. */
export class UpdateUserUseCaseImpl extends UpdateUserUseCase {
  constructor(
    private readonly storageManager: StorageManager,
    private readonly repository: UpdateUserRepository,
  ) {
    super();
  }

  async execute(input: UpdateUserInput): Promise<UpdateUserOutput> {
    const output = await this.repository.update(input);
    if (output.success) void this.rememberChange(input);
    return output;
  }

  private async rememberChange(input: UpdateUserInput): Promise<void> {
    try {
      const user = await storedUser(this.storageManager);
      if (!user) return;
      if (user.affiliate) {
        user.affiliate.celular = input.phone;
        user.affiliate.email = input.email;
      }
      await this.storageManager.setValue('userData', user.toJson());
    } catch {
      // The service already holds the change; the next start-up refreshes the stored member.
    }
  }
}
