/*
 * Turns a new password into a change request: it reads the stored member, joins the password to
 * that member's data and returns the repository's output unchanged. Without a stored member it
 * answers with an error and sends nothing.
 */
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import { ChangePasswordInput } from './ChangePasswordInput';
import { ChangePasswordOutput } from './ChangePasswordOutput';
import type { ChangePasswordRepository } from './ChangePasswordRepository';
import { ChangePasswordUseCase } from './ChangePasswordUseCase';

export const userNotLoggedError = 'User not logged';

/** Reads the stored member and never writes: the device keeps nothing of the password. */
export class ChangePasswordUseCaseImpl extends ChangePasswordUseCase {
  constructor(
    private readonly storageManager: StorageManager,
    private readonly repository: ChangePasswordRepository,
  ) {
    super();
  }

  async execute(password: string): Promise<ChangePasswordOutput> {
    // A rejected read is not caught here; it reaches the caller, which has to turn it into a
    // failure.
    const user = await storedUser(this.storageManager);
    if (!user) return new ChangePasswordOutput(false, userNotLoggedError);
    return this.repository.update(
      new ChangePasswordInput(
        user.firstName,
        user.lastName,
        user.dni,
        user.birthdate,
        user.idUser,
        password,
      ),
    );
  }
}
