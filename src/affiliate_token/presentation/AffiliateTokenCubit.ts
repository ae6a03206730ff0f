/*
 * Turns a document number into a token request and reports progress as states. It reads the stored
 * user, picks the affiliate id that matches the document, and runs the use case with it. A call
 * emits `Loading` first and then, once its steps complete, one `Success` or one
 * `AffiliateTokenFailed`.
 */
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import type { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import { GetAffiliateTokenInput } from '../domain/GetAffiliateTokenInput';
import type { GetAffiliateTokenUseCase } from '../domain/GetAffiliateTokenUseCase';
import {
  AffiliateTokenFailed,
  Initial,
  Loading,
  Success,
  type AffiliateTokenState,
} from './AffiliateTokenState';

export class AffiliateTokenCubit extends Cubit<AffiliateTokenState> {
  constructor(
    private readonly storage: StorageManager,
    private readonly useCase: GetAffiliateTokenUseCase,
  ) {
    super(new Initial());
  }

  async generateToken(dni: string): Promise<void> {
    this.emit(new Loading());
    const user = await storedUser(this.storage);
    if (!user) {
      this.emit(new AffiliateTokenFailed('Invalid user'));
      return;
    }
    const affiliateId = AffiliateTokenCubit.affiliateIdFor(user, dni);
    // Undefined means the user has no affiliate; a document that matches nobody still yields the
    // holder's id.
    if (affiliateId === undefined) {
      this.emit(new AffiliateTokenFailed('Could not determine affiliate ID for the given DNI.'));
      return;
    }
    const output = await this.useCase.execute(new GetAffiliateTokenInput(affiliateId));
    // An empty token still counts as a success, because the check is on the `AffiliateToken`
    // object and not on its text.
    if (output.hasErrors || !output.result) {
      this.emit(new AffiliateTokenFailed(output.error ?? 'Unknown error'));
    } else {
      this.emit(new Success(output.result));
    }
  }

  /** The holder or the first family member with that document; anyone else gets the holder's. */
  static affiliateIdFor(user: UserEntity, dni: string): string | undefined {
    const affiliate = user.affiliate;
    if (!affiliate) return undefined;
    // The holder is compared first, so the holder wins over a family member with the same
    // document.
    if (affiliate.numeroDocumento === dni) return affiliate.idAfiliado;
    const member = affiliate.familyMembers.find((m) => m.numeroDocumento === dni);
    return member ? member.idAfiliado : affiliate.idAfiliado;
  }
}
