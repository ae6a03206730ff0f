/*
 * Carries the organisations and the optional error texts under their own names, and offers the
 * same values as result and error for code that knows only the general output type.
 */
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { Organization } from './Organization';

export class UsefulPhonesOutput implements UseCaseOutput<
  readonly Organization[],
  readonly string[]
> {
  constructor(
    readonly organizations: readonly Organization[],
    readonly errors?: readonly string[],
  ) {}

  get result(): readonly Organization[] {
    return this.organizations;
  }

  get error(): readonly string[] | undefined {
    return this.errors;
  }
}
