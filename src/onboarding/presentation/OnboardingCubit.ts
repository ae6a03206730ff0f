import type { NetworkService } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { GetAffiliateInput } from '@/core/domain/affiliate/GetAffiliateInput';
import {
  type GetAffiliateOutput,
  unknownAffiliateError,
} from '@/core/domain/affiliate/GetAffiliateOutput';
import type { GetAffiliateUseCase } from '@/core/domain/affiliate/GetAffiliateUseCase';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import { parseDocumentNumber } from '@/core/utils/parseDocumentNumber';
import {
  FirstInit,
  Loading,
  NoInternetConnection,
  Onboarded,
  type OnboardingState,
  QuickSignIn,
  SignedIn,
  Terminated,
} from './OnboardingState';

/**
 * How long the lookup may still take once the probe has said "no connection": a slow link
 * fails the probe's short limit, yet the service may answer soon after.
 */
export const offlineGraceMs = 5000;

/** The services' answer to a request outside a live sign-in session. */
const sessionEndedError = '401';

/**
 * Only the service itself can say a stored member is no longer valid: its own "error" text, or
 * a refusal (4xx). No answer, a time-out, a server fault (5xx) or a reply that cannot be read
 * say nothing about the member.
 */
export function isDefiniteRefusal(error: string): boolean {
  if (error === unknownAffiliateError) return false;
  if (/^\d{3}$/.test(error)) return error.startsWith('4');
  return true;
}

/** Decides where a start of the app goes, re-validating a stored member on the way. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly storageManager: StorageManager,
    private readonly getAffiliateUseCase: GetAffiliateUseCase,
    private readonly networkService: NetworkService,
    private readonly graceMs: number = offlineGraceMs,
  ) {
    super(new Loading());
  }

  /**
   * The lookup runs alongside the connectivity probe. With a connection it is awaited (the HTTP
   * client bounds it); without one it gets a short grace, and no answer in time reads as offline.
   */
  private async lookUp(documentNumber: number): Promise<GetAffiliateOutput | undefined> {
    const lookup = this.getAffiliateUseCase.execute(new GetAffiliateInput(documentNumber));
    if (await this.networkService.hasConnection()) return lookup;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grace = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), this.graceMs);
    });
    try {
      return await Promise.race([lookup, grace]);
    } finally {
      clearTimeout(timer);
    }
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    let decided = false;
    const decide = (state: OnboardingState) => {
      decided = true;
      this.emit(state);
    };
    try {
      const stored = await this.storageManager.getValue('userData');
      if (stored !== null && stored !== undefined) {
        const user = UserEntity.fromMap(stored);
        const lookup = await this.lookUp(parseDocumentNumber(user.dni));
        const affiliate = lookup?.hasErrors ? undefined : lookup?.affiliate;
        const refused = !affiliate && isDefiniteRefusal(lookup?.error ?? unknownAffiliateError);
        // Signing out ended the session, so the service cannot answer until quick sign-in
        // proves the device key and opens a new one.
        if (user.signedOut && lookup?.error === sessionEndedError) return decide(new QuickSignIn());
        if (!affiliate && !refused) {
          // No word from the service: the member stays stored and sees the offline credentials.
          return decide(new NoInternetConnection());
        }
        if (!affiliate) {
          await this.storageManager.setValue('userData', null);
        } else if (affiliate.statusActual.isTerminated) {
          // Sign-in opens first, then the sheet over it.
          decide(new Onboarded());
          this.emit(new Terminated());
          await this.storageManager.setValue('userData', null);
          return;
        } else if (user.signedOut) {
          return decide(new QuickSignIn());
        } else {
          await this.storageManager.setValue(
            'userData',
            user.copyWith({ affiliate, signedOut: false }).toJson(),
          );
          return decide(new SignedIn());
        }
      }
      if ((await this.storageManager.getValue('onboarded')) === true)
        return decide(new Onboarded());
      // Recorded when the slides first show, not when they are finished.
      await this.storageManager.setValue('onboarded', true);
      decide(new FirstInit());
    } catch {
      // Once the member was sent somewhere, a later failure changes nothing.
      if (!decided) this.emit(new Onboarded());
    }
  }
}
