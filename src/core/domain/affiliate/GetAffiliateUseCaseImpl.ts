/*
 * Passes the lookup straight to the injected repository and returns its promise unchanged, relying
 * on the repository's contract to report failures as error texts, not rejections.
 */
import type { GetAffiliateInput } from './GetAffiliateInput';
import type { GetAffiliateOutput } from './GetAffiliateOutput';
import type { GetAffiliateRepository } from './GetAffiliateRepository';
import { GetAffiliateUseCase } from './GetAffiliateUseCase';

export class GetAffiliateUseCaseImpl extends GetAffiliateUseCase {
  constructor(private readonly repository: GetAffiliateRepository) {
    super();
  }

  execute(input: GetAffiliateInput): Promise<GetAffiliateOutput> {
    return this.repository.get(input);
  }
}
