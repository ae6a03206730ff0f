import type { StorageManager } from '@/core/abstractions/StorageManager';
import { UserEntity } from '@/core/domain/entities/UserEntity';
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
    const stored = await this.storageManager.getValue('userData');
    if (stored === null || stored === undefined) {
      return new ChangePasswordOutput(false, userNotLoggedError);
    }
    const user = UserEntity.fromMap(stored);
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
