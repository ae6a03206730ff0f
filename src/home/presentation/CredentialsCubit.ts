/*
 * Loads the credentials of the stored user's family group and hands a card's picture to the share
 * service. A load reads the user from storage, turns it into documents for the use case and
 * reports through states: Loading first, then Loaded or CredentialsFailed.
 */
import type { ShareService } from '@/core/abstractions/ShareService';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { GetCredentialsInput } from '@/core/domain/credentials/GetCredentialsInput';
import type { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import type { GetCredentialsOutput } from '@/core/domain/credentials/GetCredentialsOutput';
import { UserEntity } from '@/core/domain/entities/UserEntity';
import { Cubit } from '@/core/state/Cubit';
import {
  CredentialsFailed,
  Initial,
  Loaded,
  Loading,
  loadFailedError,
  type CredentialsState,
} from './CredentialsState';

/** The home strip's credentials. */
export class CredentialsCubit extends Cubit<CredentialsState> {
  constructor(
    private readonly useCase: GetCredentialsUseCase,
    private readonly storage: StorageManager,
    private readonly shareService: ShareService,
  ) {
    super(new Initial());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const stored = await this.storage.getValue('userData');
    // This error differs from loadFailedError on purpose of display: the strip offers a retry for
    // loadFailedError alone and keeps its progress indicator for this one.
    if (stored === null) {
      this.emit(new CredentialsFailed(['Invalid user']));
      return;
    }
    let output: GetCredentialsOutput;
    // Reading the stored map is inside the try as well, so a user that cannot be parsed ends in
    // the same failure state instead of a rejected promise.
    try {
      const documents = UserEntity.fromMap(stored).documents;
      output = await this.useCase.execute(new GetCredentialsInput(documents));
    } catch {
      // Nothing fetched and nothing kept: said so, with a way to try again.
      this.emit(new CredentialsFailed([loadFailedError]));
      return;
    }
    this.emit(new Loaded(output.credentials, output.storedCopies));
  }

  /** Shares the credential's PNG picture (the name is the historical one). */
  sharePDF(picture: Uint8Array): Promise<void> {
    return this.shareService.shareFile(
      { bytes: picture, fileName: 'credencial.png', mimeType: 'image/png' },
      '',
    );
  }
}
