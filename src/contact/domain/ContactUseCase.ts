/*
 * Declares the single operation through which the contact cubit loads its data.
 */
import type { ContactOutput } from './ContactOutput';

export abstract class ContactUseCase {
  abstract execute(): Promise<ContactOutput>;
}
