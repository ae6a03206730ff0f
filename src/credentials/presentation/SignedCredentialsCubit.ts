import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import { storedUser } from '@/core/domain/storedUser';
import { Cubit } from '@/core/state/Cubit';
import type { GetSignedCredentialsUseCase } from '../domain/GetSignedCredentialsUseCase';
import {
  SignedCredentialsInitial,
  SignedCredentialsShown,
  type SignedCredentialsState,
} from './SignedCredentialsState';

/** The QR of each credential: the stored copy at once, then a fresh one when online. */
export class SignedCredentialsCubit extends Cubit<SignedCredentialsState> {
  private loading: Promise<void> | undefined;

  constructor(
    private readonly useCase: GetSignedCredentialsUseCase,
    private readonly storage: StorageManager,
    private readonly urlLauncher: UrlLauncher,
  ) {
    super(new SignedCredentialsInitial());
  }

  /** One load at a time: asking again while one runs joins it. */
  load(): Promise<void> {
    this.loading ??= this.run().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Opens the wallet's page for the card (the pass, or Google's save page); whether it did. */
  async addToWallet(documentNumber: string, wallet: WalletKind): Promise<boolean> {
    const url = await this.useCase.walletLink(documentNumber, wallet);
    return url !== undefined && (await this.urlLauncher.open(url));
  }

  private async run(): Promise<void> {
    let documents: readonly string[] = [];
    let stored;
    try {
      documents = (await storedUser(this.storage))?.documents ?? [];
      stored = await this.useCase.stored(documents);
    } catch {
      stored = undefined;
    }
    const current = this.state instanceof SignedCredentialsShown ? this.state : undefined;
    const shown = current?.fresh ? current.copy : stored;
    this.emit(new SignedCredentialsShown(shown, true, current?.fresh ?? false));
    const fresh = await this.useCase.refresh(documents).catch(() => undefined);
    if (fresh) this.emit(new SignedCredentialsShown(fresh, false, true));
    // The service did not answer this time: the copy in hand shows with its age.
    else this.emit(new SignedCredentialsShown(shown, false, false));
  }
}
