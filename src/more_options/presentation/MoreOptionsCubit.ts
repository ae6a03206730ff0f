import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import type { AffiliateEntity } from '@/core/domain/entities/AffiliateEntity';
import { AffiliateStatus } from '@/core/domain/entities/AffiliateStatus';
import { Cubit } from '@/core/state/Cubit';
import type { SignOutRepository } from '../domain/SignOutRepository';
import {
  MoreOptionsFailed,
  Initial,
  Loaded,
  Loading,
  LoggedOut,
  type MoreOptionsState,
} from './MoreOptionsState';

/** Only a member in legal hands or terminated for good counts as inactive; suspended is active. */
export function isActiveAffiliate(affiliate: AffiliateEntity | undefined): boolean {
  if (!affiliate) return false;
  const status = affiliate.statusActual;
  return status !== AffiliateStatus.dptoLegales && status !== AffiliateStatus.bajaDefinitiva;
}

export class MoreOptionsCubit extends Cubit<MoreOptionsState> {
  constructor(
    private readonly storageManager: StorageManager,
    private readonly signOutRepository: SignOutRepository,
  ) {
    super(new Initial());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    try {
      const user = await storedUser(this.storageManager);
      if (!user) {
        this.emit(new MoreOptionsFailed());
        return;
      }
      this.emit(new Loaded(user.affiliate));
    } catch {
      // A box that cannot be read, or a record that cannot: the menu without the member's items.
      this.emit(new MoreOptionsFailed());
    }
  }

  /**
   * Keeps the stored record, marked as signed out, so the next start offers quick sign-in. The
   * write is issued before the sign-in screen is shown; the box runs it before any later read.
   * The session ends on the service too: a flag set back in the box cannot reopen member data.
   */
  async signOut(): Promise<void> {
    this.emit(new Loading());
    try {
      const user = (await storedUser(this.storageManager))?.copyWith({ signedOut: true });
      void this.storageManager.setValue('userData', user ? user.toJson() : null).catch(() => {
        // Nothing to tell the member: the sign-in screen is shown all the same.
      });
    } catch {
      // An unreadable record cannot be signed back in with; it is dropped.
      void this.storageManager.setValue('userData', null).catch(() => undefined);
    }
    this.emit(new LoggedOut(await this.signOutRepository.endSession()));
  }
}
