/*
 * Follows a credential QR from a member's phone to a verification desk, in one long journey with
 * two separate browser contexts. The phone's QR is saved as a picture, shown again from the stored
 * copy with the connection cut, and then read by the desk's page. The desk accepts the picture,
 * rejects a token with an altered claim, and accepts the picture again after the server has
 * stopped. The order matters, since the desk must load its page and keys while the server still
 * answers.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import {
  artefacts,
  launchBrowser,
  phoneContext,
  screenshot,
  startServer,
  type StandIn,
} from './support/harness';
import { demoAccounts, signedInAs, storedValue, waitUntilInView } from './support/steps';
import { join } from 'node:path';

const timeout = 20000;

let server: StandIn;
let browser: Browser;
/**
 * The test stops the server itself, so this flag keeps the `after` hook from stopping it a second
 * time.
 */
let serverRunning = false;
before(async () => {
  server = await startServer();
  // Set before the browser is launched, so the server is still stopped if that launch fails.
  serverRunning = true;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  if (serverRunning) await server.stop();
});

/** Reads the QR of a picture the way a desk would: the photo input of the verifier page. */
async function verifyPhoto(desk: Page, photo: string): Promise<void> {
  await desk.getByLabel('Leer el QR de una foto').setInputFiles(photo);
}

test('a desk verifies the member QR with the published keys, and again with the server gone', async () => {
  const member = await phoneContext(browser);
  await signedInAs(member.page, demoAccounts.activeHolder, server.url);
  await member.page.getByRole('link', { name: 'Ver todas', exact: true }).click();
  await member.page.getByTestId('credential-card').first().waitFor({ timeout });
  await member.page.getByRole('button', { name: 'Mostrar QR' }).click();
  const qr = member.page.getByRole('img', {
    name: 'Código QR de la credencial N° 007-28456789-00',
  });
  await waitUntilInView(
    member.page,
    member.page.getByRole('button', { name: 'Cerrar' }),
    'the QR sheet',
  );
  assert.ok(await member.page.getByText(/^QR válido hasta el /).isVisible());
  await screenshot(member.page, 'credentials-qr');
  const photo = join(artefacts, 'credentials-qr-code.png');
  // Only the QR element is captured, and this same file is what the desk reads both times.
  await qr.screenshot({ path: photo });
  await expectAccessible(member.page, 'the QR sheet');
  const stored = (await storedValue(member.page, 'signedCredentials')) as {
    credentials: { token: string }[];
  };
  const token = stored.credentials[0]!.token;

  // Without a connection the QR comes from the stored copy, with its age.
  await member.context.route(
    (url) => url.pathname === '/connectivity-check' || url.pathname.startsWith('/afiliados/'),
    (route) => route.abort('internetdisconnected'),
  );
  // The sheet is closed and opened again so that it has to fetch its data anew with the routes
  // cut.
  await member.page.getByRole('button', { name: 'Cerrar' }).click();
  await member.page.getByRole('button', { name: 'Mostrar QR' }).click();
  await member.page
    .getByText(/^Actualizado el \d\d\/\d\d\/\d{4} a las \d\d:\d\d$/)
    .waitFor({ timeout });
  assert.ok(await qr.isVisible());
  await screenshot(member.page, 'credentials-qr-offline');

  // A context of its own shares no storage with the member's, so the desk has only the picture and
  // the keys it fetched.
  const desk = await phoneContext(browser);
  await desk.page.goto(`${server.url}/verificar`);
  assert.equal(await desk.page.title(), 'Verificar credencial · QUORVA');
  // The keys must have arrived before a picture is handed over, and they are also what the desk
  // relies on later without the server.
  await desk.page.getByText(/^Claves de QUORVA actualizadas el /).waitFor({ timeout });
  await verifyPhoto(desk.page, photo);
  const result = desk.page.getByRole('status');
  await result.getByRole('heading', { name: 'Credencial válida' }).waitFor({ timeout });
  assert.ok(await result.getByText('LUCÍA FERNÁNDEZ', { exact: true }).isVisible());
  assert.ok(await result.getByText('007-28456789-00', { exact: true }).isVisible());
  assert.ok(await result.getByText('ACTIVO', { exact: true }).isVisible());
  await screenshot(desk.page, 'verifier-valid');
  await expectAccessible(desk.page, 'the verifier with a valid credential');

  // A claim changed by hand no longer matches the signature.
  const [header, payload, signature] = token.split('.') as [string, string, string];
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as object;
  // The token is three base64url parts joined by dots. Only the middle one is rebuilt, with `plan`
  // replaced, while the header and the signature stay as issued, so the signature still belongs to
  // the old claims.
  const forged = Buffer.from(JSON.stringify({ ...claims, plan: 'Q-900' })).toString('base64url');
  await desk.page
    .getByLabel('O pegá el código de la credencial')
    .fill(`${header}.${forged}.${signature}`);
  await desk.page.getByRole('button', { name: 'Verificar' }).click();
  // The earlier result had a different heading, so this wait cannot be met by what the picture
  // left on the page.
  await result.getByRole('heading', { name: 'Credencial no válida' }).waitFor({ timeout });
  await screenshot(desk.page, 'verifier-not-valid');

  // The page and its keys are kept: with the server stopped the desk still verifies.
  await desk.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The wait above lets the service worker become active first; without it the reload below might
  // find nothing to serve the page. It maps to undefined because a registration object cannot be
  // passed back to the test.
  await server.stop();
  serverRunning = false;
  await desk.page.reload();
  // This text shows that the reloaded page fell back to its stored keys, and the reload also
  // cleared the previous result.
  await desk.page.getByText(/^Sin conexión: se usan las claves guardadas/).waitFor({ timeout });
  await verifyPhoto(desk.page, photo);
  await result.getByRole('heading', { name: 'Credencial válida' }).waitFor({ timeout });
  assert.ok(await result.getByText('LUCÍA FERNÁNDEZ', { exact: true }).isVisible());
  await screenshot(desk.page, 'verifier-offline');

  await member.context.close();
  await desk.context.close();
  // The requests cut on purpose are reported by the browser; nothing else may be.
  assert.deepEqual(
    member.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED/.test(text)),
    [],
  );
  // The reload's own requests fail while the server is away; nothing else may.
  assert.deepEqual(
    desk.consoleErrors.filter(
      (text) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(text),
    ),
    [],
  );
});
