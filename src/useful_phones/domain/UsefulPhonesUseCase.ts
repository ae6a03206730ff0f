/*
 * Sets the one call through which the cubit obtains the phone list.
 */
import type { UsefulPhonesOutput } from './UsefulPhonesOutput';

export abstract class UsefulPhonesUseCase {
  abstract execute(): Promise<UsefulPhonesOutput>;
}
