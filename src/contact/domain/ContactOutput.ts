/*
 * Carries the outcome of loading the contact data, either the company with its branches or a list
 * of errors, and exposes the two sides through the getters of UseCaseOutput.
 */
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { Branch } from './Branch';
import type { Organization } from './Organization';

export class ContactOutput implements UseCaseOutput<
  { organization?: Organization; branches?: readonly Branch[] },
  readonly string[]
> {
  constructor(
    readonly organization?: Organization,
    readonly branches?: readonly Branch[],
    readonly errors?: readonly string[],
  ) {}

  get result() {
    return { organization: this.organization, branches: this.branches };
  }

  /**
   * Stays undefined after a successful load, because the repository then leaves the third argument
   * out.
   */
  get error(): readonly string[] | undefined {
    return this.errors;
  }
}
