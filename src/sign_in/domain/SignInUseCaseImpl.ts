import { GetAffiliateInput } from '@/core/domain/affiliate/GetAffiliateInput';
import type { GetAffiliateRepository } from '@/core/domain/affiliate/GetAffiliateRepository';
import { parseDocumentNumber } from '@/core/utils/parseDocumentNumber';
import type { SignInInput } from './SignInInput';
import { SignInOutput } from './SignInOutput';
import type { SignInRepository } from './SignInRepository';
import { SignInUseCase } from './SignInUseCase';

/** Signs in, then refreshes the user's affiliate from the affiliate service when it can. */
export class SignInUseCaseImpl extends SignInUseCase {
  constructor(
    private readonly signInRepository: SignInRepository,
    private readonly affiliateRepository: GetAffiliateRepository,
  ) {
    super();
  }

  async execute(input: SignInInput): Promise<SignInOutput> {
    const signedIn = await this.signInRepository.signIn(input);
    if (signedIn.hasErrors || !signedIn.user) return signedIn;
    const user = signedIn.user;
    const lookup = await this.affiliateRepository.get(
      new GetAffiliateInput(parseDocumentNumber(user.dni)),
    );
    // A failed lookup is no failure: the answer's own affiliate (maybe none) goes on.
    if (lookup.hasErrors || !lookup.affiliate) return new SignInOutput(user);
    return new SignInOutput(user.copyWith({ affiliate: lookup.affiliate }));
  }
}
