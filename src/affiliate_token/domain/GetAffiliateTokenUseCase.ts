/*
 * The abstract class exists at run time, so it can be the injection key.
 */
import type { GetAffiliateTokenInput } from './GetAffiliateTokenInput';
import type { GetAffiliateTokenOutput } from './GetAffiliateTokenOutput';

export abstract class GetAffiliateTokenUseCase {
  abstract execute(input: GetAffiliateTokenInput): Promise<GetAffiliateTokenOutput>;
}
