/*
 * Declares the contract for saving a member's phone and e-mail change.
 */
import type { UpdateUserInput } from './UpdateUserInput';
import type { UpdateUserOutput } from './UpdateUserOutput';

export abstract class UpdateUserUseCase {
  abstract execute(input: UpdateUserInput): Promise<UpdateUserOutput>;
}
