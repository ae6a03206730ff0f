/*
 * Passes the input straight to the repository and returns its promise unchanged. Errors therefore
 * arrive inside the output, as the repository put them there, and nothing is caught here.
 */
import type { GetAffiliateTokenInput } from './GetAffiliateTokenInput';
import type { GetAffiliateTokenOutput } from './GetAffiliateTokenOutput';
import type { GetAffiliateTokenRepository } from './GetAffiliateTokenRepository';
import { GetAffiliateTokenUseCase } from './GetAffiliateTokenUseCase';

export class GetAffiliateTokenUseCaseImpl extends GetAffiliateTokenUseCase {
  constructor(private readonly repository: GetAffiliateTokenRepository) {
    super();
  }

  execute(input: GetAffiliateTokenInput): Promise<GetAffiliateTokenOutput> {
    return this.repository.getToken(input);
  }
}
