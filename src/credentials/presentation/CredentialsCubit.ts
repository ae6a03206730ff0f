import type { FileSaveService } from '@/core/abstractions/FileSaveService';
import type { ShareService } from '@/core/abstractions/ShareService';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { storedUser } from '@/core/domain/storedUser';
import { GetCredentialsInput } from '@/core/domain/credentials/GetCredentialsInput';
import type { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import type { GetCredentialsOutput } from '@/core/domain/credentials/GetCredentialsOutput';
import { Cubit } from '@/core/state/Cubit';
import {
  CredentialsChanged,
  CredentialsDownloaded,
  CredentialsInitial,
  CredentialsLoaded,
  CredentialsLoadFailed,
  CredentialsLoading,
  type CredentialsState,
} from './CredentialsState';

const credentialPictureFile = { fileName: 'credencial.png', mimeType: 'image/png' } as const;

/** The credentials screen: the family's credentials and the picture of the one on screen. */
export class CredentialsCubit extends Cubit<CredentialsState> {
  constructor(
    private readonly useCase: GetCredentialsUseCase,
    private readonly storage: StorageManager,
    private readonly shareService: ShareService,
    private readonly fileSaveService: FileSaveService,
  ) {
    super(new CredentialsInitial());
  }

  async getCredentials(): Promise<void> {
    this.emit(new CredentialsLoading());
    let output: GetCredentialsOutput;
    try {
      const documents = (await storedUser(this.storage))?.documents ?? [];
      output = await this.useCase.execute(new GetCredentialsInput(documents));
    } catch {
      // Never "no credentials" when they could not be asked for.
      this.emit(new CredentialsLoadFailed());
      return;
    }
    this.emit(new CredentialsLoaded(output.credentials, output.storedCopies));
  }

  /** Waits for the picture of the credential now on screen; a failed picture changes nothing. */
  async credentialChanged(documentNumber: string, picture: Promise<Uint8Array>): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await picture;
    } catch {
      return;
    }
    this.emit(new CredentialsChanged(bytes, documentNumber));
  }

  shareCredentialImage(picture: Uint8Array): Promise<void> {
    return this.shareService.shareFile({ bytes: picture, ...credentialPictureFile });
  }

  /** Saves into a folder the member picks; nothing happens without a picker or on cancel. */
  async downloadCredentialImage(picture: Uint8Array): Promise<void> {
    if (!(await this.fileSaveService.isFolderPickerAvailable())) return;
    const folder = await this.fileSaveService.pickFolder();
    if (!folder) return;
    await this.fileSaveService.saveFile(folder, { bytes: picture, ...credentialPictureFile });
    this.emit(new CredentialsDownloaded());
  }
}
