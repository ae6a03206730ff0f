/*
 * Exercises the signed QR from the credentials screen down to HTTP and storage, with fakes
 * standing in for the device and the network. beforeEach registers the real factories on the fake
 * injector; a test then sets the service reply, the stored copy or the connection, and only
 * afterwards calls openQr(), which renders the screen and presses the QR button. The later groups
 * cover the wallet button, wallet detection from a user agent and tokens that fromToken() refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeBaseUrl, registerFakes, type Fakes } from '@test/fakes';
import { registerPictureFakes } from '@test/fakes/registerPictureFakes';
import { credentialMap, credentialsReply, holder, storedUser } from '@test/fixtures/memberFamily';
import { renderWithProviders } from '@test/renderWithProviders';
import { CredentialsInitializer } from '../CredentialsInitializer';
import { signedCredentialsKey } from '../data/SignedCredentialsRemoteRepository';
import { SignedCredential } from '../domain/SignedCredential';
import { CredentialsComponent } from './CredentialsComponent';
import { CredentialsCubit } from './CredentialsCubit';
import { SignedCredentialsCubit } from './SignedCredentialsCubit';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import { walletForUserAgent } from '@/core/integrations/WalletPlatformImpl.web';

const signedUrl = `${FakeBaseUrl.affiliates}credencialesFirmadas`;
const hourMs = 3_600_000;

/**
 * Node's base64url text carries no = padding, which fromToken() would refuse in any part of a
 * token.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A token shaped like the service's; the app never checks the signature, the desk does. */
function token(name: string, expiresAt: Date, number = `007-${holder.dni}-00`) {
  // exp is in seconds because fromToken() multiplies it by 1000. iat is a constant, so the same
  // name, expiry and number give the same token.
  const claims = {
    afiliado: number,
    nombre: name,
    plan: 'Q-400',
    estado: 'ACTIVO',
    iat: 1,
    exp: expiresAt.getTime() / 1000,
  };
  return `${b64({ alg: 'ES256', kid: 'k1' })}.${b64(claims)}.c2lnbmF0dXJh`;
}

let fakes: Fakes;

beforeEach(() => {
  // New fakes for each test, so replies, stored values and opened addresses do not carry over.
  fakes = registerFakes();
  CredentialsInitializer.initialize(fakes.injector);
  registerPictureFakes(fakes.injector);
  // The offline copy of the card itself, so the screen shows it with no connection too.
  fakes.storage.seed({
    userData: storedUser({ members: [] }),
    [`credentialsByDni-${holder.dni}`]: [credentialMap(holder.dni, holder.name, '00')],
  });
  fakes.http.onGet(`${FakeBaseUrl.affiliates}buscarPorDNI`, () =>
    credentialsReply(credentialMap(holder.dni, holder.name, '00')),
  );
});

async function openQr(wallet?: WalletKind) {
  renderWithProviders(
    <CredentialsComponent
      cubit={fakes.injector.resolve(CredentialsCubit)}
      pictures={registerPictureFakes(fakes.injector).credentials}
      signedCredentials={fakes.injector.resolve(SignedCredentialsCubit)}
      wallet={wallet}
    />,
  );
  // Lets pending promises settle so that the card is on screen before its button is pressed; the
  // second flush does the same for the sheet.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar QR' }));
  await act(async () => {});
}

describe('the QR of a credential', () => {
  it('draws the fresh token, names it for screen readers and keeps it for offline use', async () => {
    // Set relative to now, as the sheet compares the expiry with the current time: 72 hours ahead
    // reads as valid.
    const expiresAt = new Date(Date.now() + 72 * hourMs);
    fakes.http.onGet(signedUrl, () => ({
      status: 200,
      data: {
        emitidas: new Date().toISOString(),
        credenciales: [{ DNI_SOLICITANTE: holder.dni, token: token('ANA PÉREZ', expiresAt) }],
      },
    }));
    await openQr();
    expect(
      screen.getByRole('image', { name: `Código QR de la credencial N° 007-${holder.dni}-00` }),
    ).toBeTruthy();
    // The accent checks that the payload is decoded as UTF-8: read byte by byte, É would come out
    // as two characters.
    expect(screen.getByText('ANA PÉREZ')).toBeTruthy();
    expect(screen.getByText(/^QR válido hasta el \d\d\/\d\d\/\d{4} a las \d\d:\d\d$/)).toBeTruthy();
    // Fresh from the service: no age to show.
    expect(screen.queryByText(/^Actualizado el/)).toBeNull();
    const stored = (await fakes.storage.getValue(signedCredentialsKey)) as {
      credentials: { DNI_SOLICITANTE: string; token: string }[];
    };
    // The entry holds just the document and the token, and this second token() call yields the
    // same text as the one served.
    expect(stored.credentials).toEqual([
      { DNI_SOLICITANTE: holder.dni, token: token('ANA PÉREZ', expiresAt) },
    ]);
  });

  // Both cuts end in refresh() returning undefined: offline, it stops before the request; on a
  // 500, fetch() throws and the use case catches it.
  it.each([
    ['offline', () => (fakes.network.connected = false)],
    ['the service failing', () => fakes.http.onGet(signedUrl, () => ({ status: 500 }))],
  ])('shows the stored copy with its age when %s, and says when it has expired', async (_, cut) => {
    cut();
    // Months count from zero, so 11 is December and this prints as 12/12/2026 a las 09:05. It has
    // to be a Date, because stored() ignores a copy whose fetchedAt is anything else.
    const fetchedAt = new Date(2026, 11, 12, 9, 5);
    fakes.storage.seed({
      [signedCredentialsKey]: {
        fetchedAt,
        credentials: [
          { DNI_SOLICITANTE: holder.dni, token: token('ANA PEREZ', new Date(2026, 11, 15, 9, 5)) },
        ],
      },
    });
    await openQr();
    expect(screen.getByRole('image', { name: /Código QR de la credencial/ })).toBeTruthy();
    expect(screen.getByText('Actualizado el 12/12/2026 a las 09:05')).toBeTruthy();
    expect(screen.getByText('QR vencido el 15/12/2026 a las 09:05')).toBeTruthy();
    expect(screen.getByText('Se renovará cuando el teléfono tenga conexión.')).toBeTruthy();
  });

  it('replaces an expired stored copy with a fresh one when online', async () => {
    fakes.storage.seed({
      [signedCredentialsKey]: {
        fetchedAt: new Date(2026, 11, 1),
        credentials: [
          { DNI_SOLICITANTE: holder.dni, token: token('ANA PEREZ', new Date(2026, 11, 4)) },
        ],
      },
    });
    // This reply has no emitidas: the device dates the copy, so credenciales is all that fetch()
    // reads.
    fakes.http.onGet(signedUrl, () => ({
      status: 200,
      data: {
        credenciales: [
          { DNI_SOLICITANTE: holder.dni, token: token('ANA PEREZ', new Date(Date.now() + hourMs)) },
        ],
      },
    }));
    await openQr();
    expect(screen.getByText(/^QR válido hasta el /)).toBeTruthy();
    expect(screen.queryByText(/^QR vencido/)).toBeNull();
    expect(screen.queryByText(/^Actualizado el/)).toBeNull();
  });

  it('says there is no QR yet when nothing is stored and the phone is offline', async () => {
    // Nothing is seeded under signedCredentialsKey, so stored() and refresh() both give undefined,
    // and the sheet has neither a credential nor an answer to wait for.
    fakes.network.connected = false;
    await openQr();
    expect(
      screen.getByText(
        'No hay un QR guardado para esta credencial. Conectate a internet para obtenerlo.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await act(async () => {});
    expect(screen.queryByText(/No hay un QR guardado/)).toBeNull();
  });

  it('hides a copy left by another member of this device', async () => {
    fakes.network.connected = false;
    // The token is well formed, so the entry parses; it is the document filter in the use case's
    // stored() that hides it.
    fakes.storage.seed({
      [signedCredentialsKey]: {
        fetchedAt: new Date(),
        credentials: [{ DNI_SOLICITANTE: '99888777', token: token('OTRA PERSONA', new Date()) }],
      },
    });
    await openQr();
    expect(screen.queryByText('OTRA PERSONA')).toBeNull();
    expect(screen.getByText(/No hay un QR guardado/)).toBeTruthy();
  });
});

describe('the card in the wallet', () => {
  const walletUrl = `${FakeBaseUrl.affiliates}credencialBilletera`;
  // Runs after the outer beforeEach. The wallet button is drawn only beside a credential, so the
  // tests that press it need a signed one.
  beforeEach(() => {
    fakes.http.onGet(signedUrl, () => ({
      status: 200,
      data: {
        credenciales: [
          { DNI_SOLICITANTE: holder.dni, token: token('ANA PEREZ', new Date(Date.now() + hourMs)) },
        ],
      },
    }));
  });

  it.each([
    ['google', 'Guardar en Google Wallet', 'https://pay.google.com/gp/v/save/e30.e30.c2ln'],
    ['apple', 'Agregar a Apple Wallet', 'http://127.0.0.1:8080/paginas/billetera/x.pkpass'],
  ] as const)('on a %s phone, "%s" opens the wallet page', async (wallet, label, url) => {
    // Answers 400 to any other query, so the address opens only if the wallet kind and the
    // document were both passed through.
    fakes.http.onGet(walletUrl, (request) =>
      request.query?.billetera === wallet && request.query?.docu === holder.dni
        ? { status: 200, data: { url } }
        : { status: 400 },
    );
    await openQr(wallet);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(fakes.urlLauncher.opened).toEqual([url]);
  });

  // The two replies fail at different points: the first has no url, so the repository's
  // walletLink() throws; the second is a string, passes that check and is turned down later,
  // leaving nothing in opened.
  it.each([
    ['the service has no wallet', { status: 200, data: { error: 'no disponible' } }],
    ['an address the app does not open', { status: 200, data: { url: 'javascript:alert(1)' } }],
  ])('says it could not add the card when %s', async (_, reply) => {
    fakes.http.onGet(walletUrl, () => reply);
    await openQr('google');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar en Google Wallet' }));
    await act(async () => {});
    expect(
      screen.getByText(
        'No se pudo agregar la credencial a la billetera. Intentá de nuevo más tarde.',
      ),
    ).toBeTruthy();
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it('is offered only where the phone has a wallet', async () => {
    await openQr();
    expect(screen.queryByRole('button', { name: /Wallet/ })).toBeNull();
  });

  // The same Macintosh agent appears twice: with 5 touch points it is taken for an Apple mobile
  // device, with 0 for a desktop without a wallet.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Safari/604.1', 0, 'apple'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, 'apple'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0 Mobile Safari/537.36', 5, 'google'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36', 0, undefined],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, undefined],
  ])('the web build on %s with %d touch points offers %s', (agent, touchPoints, wallet) => {
    expect(walletForUserAgent(agent, touchPoints)).toBe(wallet);
  });
});

describe('SignedCredential.fromToken', () => {
  // Each text gets one step further before it is refused: the count of parts, then JSON.parse,
  // then the type check on the claims, where afiliado is missing.
  it.each([
    ['not three parts', 'a.b'],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c'],
    ['claims missing', `${b64({})}.${b64({ nombre: 'X' })}.c`],
  ])('reads nothing from %s', (_, text) => {
    expect(SignedCredential.fromToken('1', text)).toBeUndefined();
  });
});
