import { CredentialsState } from '@/core/state/CredentialsState';

export {
  CredentialsInitial,
  CredentialsLoaded,
  CredentialsLoading,
  CredentialsState,
} from '@/core/state/CredentialsState';

/** Nothing could be fetched and nothing is kept on the device. */
export class CredentialsLoadFailed extends CredentialsState {}

/** The picture of the credential on screen is ready. */
export class CredentialsChanged extends CredentialsState {
  constructor(
    readonly picture: Uint8Array,
    readonly documentNumber: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.picture, this.documentNumber];
  }
}

let notices = 0;

/** One-shot notice that the picture was saved. */
export class CredentialsDownloaded extends CredentialsState {
  // Each save is its own notice, so saving twice in a row is confirmed twice.
  private readonly notice = ++notices;

  override props(): readonly unknown[] {
    return [this.notice];
  }
}
