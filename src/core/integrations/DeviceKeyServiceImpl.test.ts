/*
 * Runs the phone device-key service against an in-memory key store and a fake HTTP client whose
 * handlers really verify P-256 signatures with Node's crypto. A registration takes a challenge
 * from the options route, stores the private key, then posts the public key with a signature. A
 * sign-in asks for a fresh challenge, reads the private key back and posts a new signature. Tests
 * steer the outcome by changing the shared device state, emptying either side's map or replacing a
 * route's reply.
 */
import { createPublicKey, randomBytes, verify } from 'node:crypto';
import { FakeBaseUrl, FakeHttpClient, type FakeRequest } from '@test/fakes';
import { DeviceKeyServiceImpl, type SecureStoreClient } from './DeviceKeyServiceImpl.native';

const api = `${FakeBaseUrl.company}/api-device-key`;

/** The Keychain / Keystore: the private key opens only while the member passes the check. */
function keychain() {
  const items = new Map<string, string>();
  // Tests flip these fields between calls, and the store reads them at call time, so a change
  // takes effect on the next operation.
  const state = { biometrics: true, passes: true, prompts: 0 };
  const store: SecureStoreClient = {
    canUseBiometricAuthentication: () => state.biometrics,
    // Writing ignores the options, so registering raises no prompt here and the prompt count
    // covers reads alone.
    setItemAsync: async (key, value) => void items.set(key, value),
    deleteItemAsync: async (key) => void items.delete(key),
    getItemAsync: async (key, options) => {
      // Only reads of the private key carry this option. The key record is read without it, so
      // hasKey neither prompts nor fails when the check would.
      if (options?.requireAuthentication) {
        state.prompts++;
        if (!state.passes) throw new Error('User canceled the authentication');
      }
      return items.get(key) ?? null;
    },
  };
  return { items, state, store };
}

/** The stand-in's checks, as in server/src/routes/deviceKeys.ts, over the fake client. */
function service(http: FakeHttpClient) {
  const keys = new Map<string, { publicKey: string; idUser: number }>();
  // Holds challenges that were issued and not yet answered; both answering routes remove theirs,
  // so each works once.
  const challenges = new Set<string>();
  const issue = () => {
    const challenge = randomBytes(32).toString('base64url');
    challenges.add(challenge);
    return { status: 200, data: { challenge } };
  };
  const verifies = (publicKey: string, challenge: string, signature: string) => {
    // The key arrives as an uncompressed point of 65 bytes: one format byte, 32 bytes of x, then
    // 32 of y. Hence x is bytes 1 to 32 and y is everything from 33 on.
    const point = Buffer.from(publicKey, 'base64url');
    const key = createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: point.subarray(1, 33).toString('base64url'),
        y: point.subarray(33).toString('base64url'),
      },
      format: 'jwk',
    });
    // The prefix must match the one the service signs byte for byte, or every signature fails.
    const text = Buffer.from(`quorva-device-key:${challenge}`);
    const raw = Buffer.from(signature, 'base64url');
    // The phone sends r and s joined as 64 raw bytes, which Node reads only with ieee-p1363, as
    // its default is DER. Naming sha256 here matches the prehash done when signing.
    return verify('sha256', text, { key, dsaEncoding: 'ieee-p1363' }, raw);
  };
  const body = (request: FakeRequest) => request.body as Record<string, string>;
  http
    .onPost(`${api}/options`, issue)
    .onPost(api, (request) => {
      const { challenge, publicKey, signature } = body(request);
      // Set.delete returns true only for a challenge still present, so this checks and spends it
      // in one step. It runs before the signature check, so a bad signature uses the challenge up
      // too.
      if (!challenges.delete(challenge!) || !verifies(publicKey!, challenge!, signature!))
        return { status: 403 };
      const keyId = `key-${keys.size + 1}`;
      // The account is fixed at 7, so tests must register and sign in as 7 to get 'signedIn'.
      keys.set(keyId, { publicKey: publicKey!, idUser: 7 });
      return { status: 200, data: { keyId } };
    })
    .onPost(`${api}/challenge`, (request) =>
      keys.has(body(request).keyId!) ? issue() : { status: 404 },
    )
    .onPost(`${api}/sign-in`, (request) => {
      const { keyId, challenge, signature } = body(request);
      const key = keys.get(keyId!);
      if (
        !key ||
        !challenges.delete(challenge!) ||
        !verifies(key.publicKey, challenge!, signature!)
      )
        return { status: 403 };
      // The service compares this id with the account it was asked to sign in, and a different one
      // would be refused.
      return { status: 200, data: { id_user: key.idUser } };
    });
  return { keys };
}

describe('DeviceKeyServiceImpl on phones', () => {
  const setUp = () => {
    const http = new FakeHttpClient();
    const server = service(http);
    const device = keychain();
    // Node's random bytes replace expo-crypto's generator through the constructor, so every run
    // makes a real, different key.
    const keyService = new DeviceKeyServiceImpl(
      new FakeBaseUrl(),
      http,
      device.store,
      (count) => new Uint8Array(randomBytes(count)),
    );
    return { http, server, device, keyService };
  };

  it('registers a key the service can check, and signs in with it after the check', async () => {
    const { server, device, keyService } = setUp();
    expect(await keyService.register(7)).toBe(true);
    expect(await keyService.hasKey(7)).toBe(true);
    expect(await keyService.hasKey(8)).toBe(false);
    // Only the public half left the device.
    const privateKey = device.items.get('quorva_device_key')!;
    expect(JSON.stringify([...server.keys.values()])).not.toContain(privateKey);

    expect(await keyService.signIn(7)).toBe('signedIn');
    // One prompt in total: registering and both hasKey calls raised none, and the sign-in read the
    // private key once.
    expect(device.state.prompts).toBe(1);
    // The record belongs to account 7, so this ends before any challenge or prompt.
    expect(await keyService.signIn(8)).toBe('noKey');
  });

  it('is refused on a cancelled check, and tries again afterwards', async () => {
    const { device, keyService } = setUp();
    await keyService.register(7);
    device.state.passes = false;
    // A thrown read keeps the record and the key in place, unlike an empty read, which is why the
    // second attempt below can succeed.
    expect(await keyService.signIn(7)).toBe('refused');
    device.state.passes = true;
    expect(await keyService.signIn(7)).toBe('signedIn');
  });

  it.each([
    ['the service revoked the key', ({ server }: ReturnType<typeof setUp>) => server.keys.clear()],
    [
      'the system dropped it after a biometric change',
      ({ device }: ReturnType<typeof setUp>) => device.items.delete('quorva_device_key'),
    ],
  ])('has no key any more when %s', async (_, lose) => {
    const setup = setUp();
    await setup.keyService.register(7);
    lose(setup);
    // The two cases take different paths: a revoked key gets a 404 to the challenge request,
    // before any prompt, while a dropped key passes the prompt and then reads as null.
    expect(await setup.keyService.signIn(7)).toBe('noKey');
    // Shows that the local record was deleted as well, so the app stops offering a key that cannot
    // work.
    expect(await setup.keyService.hasKey(7)).toBe(false);
  });

  it('makes no key on a device without biometrics, or when the service refuses it', async () => {
    const { http, device, keyService } = setUp();
    device.state.biometrics = false;
    expect(await keyService.register(7)).toBe(false);
    // The biometrics check comes before the request for options, so nothing is sent.
    expect(http.requests).toHaveLength(0);

    device.state.biometrics = true;
    http.onPost(api, { status: 401 });
    expect(await keyService.register(7)).toBe(false);
    // The private key is written before the service is asked to register it, so an empty store
    // shows that the refusal removed it again.
    expect(device.items.size).toBe(0);
  });
});
