import type { GetAffiliateTokenInput } from './GetAffiliateTokenInput';
import type { GetAffiliateTokenOutput } from './GetAffiliateTokenOutput';

export abstract class GetAffiliateTokenRepository {
  /** Never throws: failures come back as the output's error. */
  abstract getToken(input: GetAffiliateTokenInput): Promise<GetAffiliateTokenOutput>;
}
