/*
 * Defines the asynchronous lookup from a member's document number to its outcome.
 */
import type { GetAffiliateInput } from './GetAffiliateInput';
import type { GetAffiliateOutput } from './GetAffiliateOutput';

export abstract class GetAffiliateUseCase {
  abstract execute(input: GetAffiliateInput): Promise<GetAffiliateOutput>;
}
