import type { UpdateUserInput } from './UpdateUserInput';
import type { UpdateUserOutput } from './UpdateUserOutput';

export abstract class UpdateUserRepository {
  /** Never throws: a failure of any kind is an unsuccessful output. */
  abstract update(input: UpdateUserInput): Promise<UpdateUserOutput>;
}
