import type { AffiliateEntity } from '../entities/AffiliateEntity';
import { hasErrors, type UseCaseOutput } from '../UseCaseOutput';

/** The error of a lookup that got no readable answer (no connection, a time-out, a broken reply). */
export const unknownAffiliateError = 'Unknown error';

/** The member on success; otherwise an error text ("Unknown error", a status, the server's text). */
export class GetAffiliateOutput implements UseCaseOutput<AffiliateEntity> {
  constructor(
    readonly result?: AffiliateEntity,
    readonly error?: string,
  ) {}

  get affiliate(): AffiliateEntity | undefined {
    return this.result;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
