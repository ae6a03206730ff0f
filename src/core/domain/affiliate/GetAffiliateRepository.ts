import type { GetAffiliateInput } from './GetAffiliateInput';
import type { GetAffiliateOutput } from './GetAffiliateOutput';

export abstract class GetAffiliateRepository {
  /** Never throws: every failure is an error text in the output. */
  abstract get(input: GetAffiliateInput): Promise<GetAffiliateOutput>;
}
