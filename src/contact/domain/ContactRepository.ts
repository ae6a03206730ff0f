import type { ContactOutput } from './ContactOutput';

export abstract class ContactRepository {
  /** The company and its branches; never throws. */
  abstract get(): Promise<ContactOutput>;
}
