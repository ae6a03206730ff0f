import type { ChangePasswordOutput } from './ChangePasswordOutput';

export abstract class ChangePasswordUseCase {
  /** Sends the new password with the stored member's data. */
  abstract execute(password: string): Promise<ChangePasswordOutput>;
}
