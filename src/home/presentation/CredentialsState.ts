import { CredentialsState } from '@/core/state/CredentialsState';

export {
  CredentialsState,
  CredentialsInitial as Initial,
  CredentialsLoaded as Loaded,
  CredentialsLoading as Loading,
} from '@/core/state/CredentialsState';

/** The credentials could not be fetched and none are kept on the device. */
export const loadFailedError = 'Load failed';

export class CredentialsFailed extends CredentialsState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
