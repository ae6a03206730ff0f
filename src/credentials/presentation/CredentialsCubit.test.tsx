/*
 * Runs the credentials cubit, wired by its own initializer, against fake HTTP, storage, sharing
 * and saving. Each test starts from new fakes with a stored user and records the states emitted
 * after subscribing, then checks those states and what the fakes received. Tests that change what
 * the cubit is built from resolve and subscribe a second one.
 */
import { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { registerPictureFakes } from '@test/fakes/registerPictureFakes';
import {
  credentialMap,
  credentialsReply,
  family,
  holder,
  storedUser,
} from '@test/fixtures/memberFamily';
import { CredentialsInitializer } from '../CredentialsInitializer';
import { CredentialsCubit } from './CredentialsCubit';
import {
  CredentialsDownloaded,
  CredentialsLoaded,
  CredentialsLoadFailed,
  CredentialsLoading,
  type CredentialsChanged,
  type CredentialsState,
} from './CredentialsState';

const credentialsUrl = `${FakeBaseUrl.affiliates}buscarPorDNI`;

let fakes: Fakes;
let pictures: ReturnType<typeof registerPictureFakes>;
let cubit: CredentialsCubit;
let states: CredentialsState[];

// The cubit is resolved last because it takes its services through the constructor; the fakes must
// be registered before that.
beforeEach(() => {
  fakes = registerFakes();
  CredentialsInitializer.initialize(fakes.injector);
  pictures = registerPictureFakes(fakes.injector);
  fakes.storage.seed({ userData: storedUser() });
  cubit = fakes.injector.resolve(CredentialsCubit);
  states = [];
  // The recording begins after construction, so the first entry of a load is CredentialsLoading,
  // not the initial state.
  cubit.subscribe((state) => states.push(state));
});

/**
 * The cast checks nothing, so call this only once the last state is known to be CredentialsLoaded.
 */
const loadedDocuments = () =>
  (states[states.length - 1] as CredentialsLoaded).credentials.map((c) => c.dniSolicitante);

describe('CredentialsCubit (credentials screen)', () => {
  it('loads the credentials of the holder and of each family member, in that order', async () => {
    // Answers according to the requested document number, so a mixed-up order would show in the
    // result; a number outside the family makes `person` undefined and the handler throws.
    fakes.http.onGet(credentialsUrl, (request) => {
      const person = [holder, ...family].find((p) => p.dni === request.query?.docu)!;
      return credentialsReply(credentialMap(person.dni, person.name));
    });
    await cubit.getCredentials();
    expect(states[0]).toBeInstanceOf(CredentialsLoading);
    expect(loadedDocuments()).toEqual([holder.dni, family[0].dni, family[1].dni]);
    // The requests are checked as well as the result, which proves one request per person, with
    // none repeated.
    expect(fakes.http.requests.map((r) => r.query?.docu)).toEqual([
      holder.dni,
      family[0].dni,
      family[1].dni,
    ]);
  });

  it.each([['no user is stored', () => fakes.storage.seed({ userData: null })]])(
    'ends with no credentials when %s',
    async (_, arrange) => {
      arrange();
      cubit = fakes.injector.resolve(CredentialsCubit);
      cubit.subscribe((state) => states.push(state));
      await cubit.getCredentials();
      expect(states[states.length - 1]).toBeInstanceOf(CredentialsLoaded);
      expect(loadedDocuments()).toEqual([]);
    },
  );

  // Covers a failure below the use case and one from the use case itself; an empty loaded list in
  // either case would tell the member something untrue.
  it.each<[string, () => void]>([
    [
      'the service cannot be reached',
      () => fakes.http.onGet(credentialsUrl, { networkError: 'x' }),
    ],
    [
      'the use case throws',
      () =>
        fakes.injector.registerFactory(GetCredentialsUseCase, () => ({
          execute: () => Promise.reject(new Error('boom')),
        })),
    ],
  ])('ends in the failed state, never "no credentials", when %s', async (_, arrange) => {
    // The replacement has to be registered before resolving again, since a cubit keeps the use
    // case it was built with.
    arrange();
    cubit = fakes.injector.resolve(CredentialsCubit);
    cubit.subscribe((state) => states.push(state));
    await cubit.getCredentials();
    expect(states[states.length - 1]).toBeInstanceOf(CredentialsLoadFailed);
  });

  it('announces a picture only once it is made, and ignores one that failed', async () => {
    const first = cubit.credentialChanged(holder.dni, pictures.capture.capture(<></>));
    const second = cubit.credentialChanged(family[0].dni, pictures.capture.capture(<></>));
    // Lets pending microtasks run while both pictures are unfinished, so an announcement made too
    // early would be caught.
    await Promise.resolve();
    expect(states).toEqual([]);
    pictures.capture.captures[0]!.finish();
    pictures.capture.captures[1]!.fail();
    // Resolves although the second picture failed, because credentialChanged catches that
    // rejection.
    await Promise.all([first, second]);
    expect(states).toHaveLength(1);
    const changed = states[0] as CredentialsChanged;
    expect(changed.documentNumber).toBe(holder.dni);
    expect(changed.picture).toBe(pictures.capture.captures[0]!.bytes);
  });

  it('shares the picture as credencial.png with no text', async () => {
    const picture = Uint8Array.of(1, 2, 3);
    await cubit.shareCredentialImage(picture);
    // The whole object is compared, so a text passed along with the file would fail the test.
    expect(pictures.share.shared).toEqual([
      { file: { bytes: picture, fileName: 'credencial.png', mimeType: 'image/png' } },
    ]);
  });

  it('saves into the picked folder and confirms every save', async () => {
    const picture = Uint8Array.of(9);
    await cubit.downloadCredentialImage(picture);
    await cubit.downloadCredentialImage(picture);
    expect(pictures.save.saved).toEqual([
      {
        folder: 'Descargas',
        file: { bytes: picture, fileName: 'credencial.png', mimeType: 'image/png' },
      },
      {
        folder: 'Descargas',
        file: { bytes: picture, fileName: 'credencial.png', mimeType: 'image/png' },
      },
    ]);
    // Each notice carries its own number, so two saves of the same picture still count as two
    // different states.
    expect(states.filter((s) => s instanceof CredentialsDownloaded)).toHaveLength(2);
  });

  // The last column is how often the picker opens: 0 when the availability check ends the download
  // first, 1 when it opens and returns no folder.
  it.each([
    ['there is no folder picker', () => (pictures.save.available = false), 0],
    ['the member cancels the picker', () => (pictures.save.cancels = true), 1],
  ])('saves nothing and says nothing when %s', async (_, arrange, picks) => {
    arrange();
    await cubit.downloadCredentialImage(Uint8Array.of(9));
    expect(pictures.save.picks).toBe(picks);
    expect(pictures.save.saved).toEqual([]);
    expect(states).toEqual([]);
  });
});
