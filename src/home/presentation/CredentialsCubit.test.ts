/*
 * Drives the home strip's cubit over fake storage, HTTP and sharing, and checks the states it
 * emits. Each test starts from a stored user with one family member besides the holder. The load
 * helper resolves a cubit, records its states and returns them, so a test changes the fakes first
 * and calls the helper afterwards.
 */
import { registerFakes, type Fakes } from '@test/fakes';
import { registerPictureFakes } from '@test/fakes/registerPictureFakes';
import {
  credentialMap,
  credentialsReply,
  credentialsUrl,
  family,
  holder,
  storedUser,
} from '@test/fixtures/memberFamily';
import { HomeInitializer } from '../HomeInitializer';
import { CredentialsCubit } from './CredentialsCubit';
import {
  CredentialsFailed,
  Loaded,
  Loading,
  loadFailedError,
  type CredentialsState,
} from './CredentialsState';

let fakes: Fakes;
let pictures: ReturnType<typeof registerPictureFakes>;

beforeEach(() => {
  fakes = registerFakes();
  HomeInitializer.initialize(fakes.injector);
  pictures = registerPictureFakes(fakes.injector);
  fakes.storage.seed({ userData: storedUser({ members: [family[0]] }) });
});

async function load() {
  const cubit = fakes.injector.resolve(CredentialsCubit);
  const states: CredentialsState[] = [];
  // Subscribed before the load so that Loading is caught. The expected list starts at Loading, so
  // subscribing does not replay the initial state.
  cubit.subscribe((state) => states.push(state));
  await cubit.load();
  return states;
}

describe('CredentialsCubit (home strip)', () => {
  it('loads the credentials of the whole family group', async () => {
    // The reply is built from the document asked for, so the two expected entries, holder first,
    // show that both people were looked up.
    fakes.http.onGet(credentialsUrl, (request) =>
      credentialsReply(credentialMap(String(request.query?.docu), 'X')),
    );
    const states = await load();
    expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded]);
    expect((states[1] as Loaded).credentials.map((c) => c.dniSolicitante)).toEqual([
      holder.dni,
      family[0].dni,
    ]);
  });

  it('says "Invalid user" without a stored user', async () => {
    fakes.storage.seed({ userData: null });
    const states = await load();
    expect(states[1]).toEqual(new CredentialsFailed(['Invalid user']));
    // The load stops at the missing user, before the use case could ask the service.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('ends in the error when the service cannot be reached and nothing is stored', async () => {
    fakes.http.onGet(credentialsUrl, { networkError: 'offline' });
    const states = await load();
    expect(states[1]).toEqual(new CredentialsFailed([loadFailedError]));
  });

  it('shares the picture as credencial.png with an empty text', async () => {
    const picture = Uint8Array.of(7);
    await fakes.injector.resolve(CredentialsCubit).sharePDF(picture);
    expect(pictures.share.shared).toEqual([
      { file: { bytes: picture, fileName: 'credencial.png', mimeType: 'image/png' }, text: '' },
    ]);
  });
});
