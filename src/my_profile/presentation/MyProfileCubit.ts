/*
 * Runs the two operations of the profile screen and reports each as a pair of states: LoadingUser
 * then Loaded or MyProfileFailed for a load, Loading then Updated or MyProfileFailed for a save.
 * The loaded record is kept beside the states, so a view reads it from the cubit whatever state is
 * current.
 */
import { GetAffiliateInput } from '@/core/domain/affiliate/GetAffiliateInput';
import type { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { Cubit } from '@/core/state/Cubit';
import { parseDocumentNumber } from '@/core/utils/parseDocumentNumber';
import { UpdateUserInput } from '../domain/UpdateUserInput';
import type { UpdateUserUseCase } from '../domain/UpdateUserUseCase';
import {
  MyProfileFailed,
  Initial,
  Loaded,
  Loading,
  LoadingUser,
  Updated,
  type MyProfileState,
} from './MyProfileState';

export const updateUserError = 'Error on update user';

export class MyProfileCubit extends Cubit<MyProfileState> {
  private loadedAffiliate: AffiliateEntity | undefined;

  constructor(
    private readonly getAffiliateUseCase: GetAffiliateUseCase,
    private readonly updateUserUseCase: UpdateUserUseCase,
  ) {
    super(new Initial());
  }

  /** The record of the last successful load; kept through later failures. */
  get affiliate(): AffiliateEntity | undefined {
    return this.loadedAffiliate;
  }

  async load(documentNumber: string): Promise<void> {
    this.emit(new LoadingUser());
    try {
      const output = await this.getAffiliateUseCase.execute(
        new GetAffiliateInput(parseDocumentNumber(documentNumber)),
      );
      // An output without errors but also without an affiliate counts as a failure, since there
      // would be nothing to show.
      if (output.hasErrors || !output.affiliate) {
        this.emit(new MyProfileFailed(updateUserError));
        return;
      }
      // Set before Loaded is emitted: views read the record when they rebuild, and in the reverse
      // order they could find it still undefined.
      this.loadedAffiliate = output.affiliate;
      this.emit(new Loaded());
    } catch {
      this.emit(new MyProfileFailed(updateUserError));
    }
  }

  /**
   * A successful save leaves the record held here as it was; the use case puts the new values into
   * the stored member.
   */
  async update(afiliadoId: number, phone: string, email: string): Promise<void> {
    this.emit(new Loading());
    try {
      const output = await this.updateUserUseCase.execute(
        new UpdateUserInput(afiliadoId, phone, email),
      );
      this.emit(output.success ? new Updated() : new MyProfileFailed(updateUserError));
    } catch {
      // Whatever went wrong, the button comes back and the member is told.
      this.emit(new MyProfileFailed(updateUserError));
    }
  }
}
