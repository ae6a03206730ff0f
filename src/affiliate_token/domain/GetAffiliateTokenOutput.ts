import { hasErrors, type UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { AffiliateToken } from './AffiliateToken';

/** The token on success; otherwise the text shown to the member. */
export class GetAffiliateTokenOutput implements UseCaseOutput<AffiliateToken> {
  constructor(
    readonly result?: AffiliateToken,
    readonly error?: string,
  ) {}

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
