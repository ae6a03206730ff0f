/*
 * Builds the web app into a temporary folder, serves it with nginx on one port and runs the
 * services on another, then checks the result over plain HTTP and in a browser. The setup hook
 * fills the variables that the tests read through one guarded accessor, and the teardown hook
 * releases them. The tests share one host, one server and one browser, while each browser journey
 * opens its own phone context. Closing that context also runs the accessibility check, so a
 * journey can still fail on its last line.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { buildWeb } from '../scripts/build-web.mjs';
import {
  launchBrowser,
  phoneContext,
  screenshot,
  startServer,
  virtualAuthenticator,
  type StandIn,
} from './support/harness';
import { freePort, startNginx, type StaticHost } from './support/nginx';
import { demoAccounts, freshStart, signedInAs, throughSlidesToSignIn } from './support/steps';

// The web build as a company would deploy it: its files on a static host of its own (Debian's
// nginx with the snippet the build wrote), the services on another origin.
const timeout = 20000;
let outputDir = '';
let services = '';
let host: StaticHost | undefined;
let server: StandIn | undefined;
let browser: Browser | undefined;

before(
  async () => {
    // Both ports are chosen before anything listens, because the build needs the address of
    // services that start only after it.
    const [pagePort, servicePort] = [await freePort(), await freePort()];
    services = `http://localhost:${servicePort}`;
    outputDir = mkdtempSync(join(tmpdir(), 'quorva-static-host-'));
    await buildWeb({ outputDir, env: { EXPO_PUBLIC_COMPANY_API_BASE_URL: services } });
    host = await startNginx(outputDir, pagePort);
    // The services start after nginx because they take its URL as the allowed app origin.
    server = await startServer({ port: servicePort, env: { QUORVA_APP_ORIGINS: host.url } });
    browser = await launchBrowser();
  },
  { timeout: 10 * 60 * 1000 },
);

after(async () => {
  // Setup may have failed at any step, so each handle can still be undefined. nginx stops before
  // the folder it serves is removed.
  await browser?.close();
  await server?.stop();
  await host?.stop();
  rmSync(outputDir, { recursive: true, force: true });
});

/**
 * Turns the optional variables into defined ones for the tests, and gives a clear error instead of
 * a failure on undefined.
 */
const started = () => {
  if (!host || !server || !browser) throw new Error('The static host is not running');
  return { host, server, browser };
};

/** The scripts of an export, as one text. */
function scriptsOf(folder: string): string {
  const scripts = join(folder, '_expo/static/js/web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

test('each build carries the service address it was given, not the one of the build before', () => {
  assert.ok(scriptsOf(outputDir).includes(services));
  // The relative path means this check needs an earlier export in dist under the working
  // directory; without one, reading the folder throws.
  assert.ok(!scriptsOf('dist').includes(services));
});

test('nginx sends the headers the build wrote: policy, cache rules and the page for app addresses', async () => {
  const { host } = started();
  // An app route with no file of its own: the host has to answer with the page and status 200, not
  // 404.
  const page = await fetch(`${host.url}/facturas`);
  assert.equal(page.status, 200);
  assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  const policy = page.headers.get('content-security-policy') ?? '';
  assert.match(policy, /script-src 'self' 'sha256-/);
  assert.ok(policy.includes(`connect-src 'self' ${services}`), policy);
  assert.match(await page.text(), /<meta http-equiv="Content-Security-Policy"/);

  // The script address may stand in a src attribute or as a plain quoted string, so it lands in
  // group 1 or group 2.
  const script =
    /src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"|"(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(
      readFileSync(join(outputDir, 'index.html'), 'utf8'),
    );
  const scriptPath = script?.[1] ?? script?.[2];
  assert.ok(scriptPath, 'the page names its start script');
  const hashed = await fetch(`${host.url}${scriptPath}`, {
    headers: { 'accept-encoding': 'gzip' },
  });
  // A year of caching (31536000 seconds is 365 days) suits a name that carries a hash. The page
  // that names the script is no-cache, so a new build is picked up.
  assert.equal(hashed.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  assert.equal(hashed.headers.get('content-encoding'), 'gzip');
  for (const path of ['/sw.js', '/manifest.webmanifest'])
    assert.equal((await fetch(`${host.url}${path}`)).headers.get('cache-control'), 'no-cache');
  assert.match(
    (await fetch(`${host.url}/manifest.webmanifest`)).headers.get('content-type') ?? '',
    /^application\/manifest\+json/,
  );
  // These must not fall back to the page as /facturas does: a missing script answered with HTML
  // and status 200 would hide the error.
  for (const path of ['/missing.js', '/_headers', '/nginx-site.conf'])
    assert.equal((await fetch(`${host.url}${path}`)).status, 404, path);
});

test('the stand-in answers CORS, with credentials, for the configured app origin only', async () => {
  const { host, server } = started();
  const preflight = (origin: string) =>
    fetch(`${server.url}/api-login`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  const allowed = await preflight(host.url);
  assert.equal(allowed.status, 204);
  // Browsers refuse a wildcard origin on requests with credentials, so the reply has to name the
  // exact origin.
  assert.equal(allowed.headers.get('access-control-allow-origin'), host.url);
  assert.equal(allowed.headers.get('access-control-allow-credentials'), 'true');
  assert.ok(Number(allowed.headers.get('access-control-max-age')) > 0);
  const other = await preflight('https://elsewhere.example');
  assert.equal(other.headers.get('access-control-allow-origin'), null);
});

test("from nginx, the benefits page of the services' origin opens in the app's frame", async () => {
  const { host, browser } = started();
  const { context, page, consoleErrors } = await phoneContext(browser);
  await freshStart(page, host.url);
  await throughSlidesToSignIn(page);
  await page.getByRole('button', { name: /Beneficios\s+QUORVA/ }).click();
  await page
    .frameLocator('iframe[title="Beneficios"]')
    .getByText(/Beneficios/)
    .first()
    .waitFor({ timeout });
  // Text in the frame alone does not show where it came from; the frame's URL ties it to the
  // services' origin.
  assert.ok(page.frames().some((frame) => frame.url().startsWith(`${services}/paginas/`)));
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('from nginx, against the services on another origin: sign in, every tab, a deep address reloaded, then offline', async () => {
  const { host, browser } = started();
  const { context, page, consoleErrors } = await phoneContext(browser);
  await virtualAuthenticator(context, page);
  await signedInAs(page, demoAccounts.activeHolder, host.url);
  // The credentials come from a signed-in operation: the session cookie crossed origins.
  await page.getByTestId('small-credential').first().waitFor({ state: 'visible', timeout });

  // Home comes last so that its click has to change the address, from /mas back to /.
  for (const [tab, address] of [
    ['Cartilla', '/cartilla'],
    ['Facturas', '/facturas'],
    ['Más', '/mas'],
    ['Home', '/'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout });
    await page.waitForURL((url) => url.pathname === address, { timeout });
  }

  // A full load rather than a tab click, so nginx itself has to answer the deep address.
  await page.goto(`${host.url}/facturas`);
  await page.getByRole('tab', { name: 'Facturas', selected: true }).waitFor({ timeout });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  // A ready worker does not necessarily control a page that loaded before it. The reload lets it
  // take over, and the offline part depends on that control.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout });
  await page.getByRole('tab', { name: 'Facturas', selected: true }).waitFor({ timeout });
  await screenshot(page, 'static-host-invoices');

  await context.setOffline(true);
  await page.reload();
  await page
    .getByRole('heading', { name: 'Sin conexión a internet' })
    .waitFor({ state: 'visible', timeout });
  await page.getByRole('button', { name: 'Ver credenciales' }).click();
  await page.getByTestId('credential-card').first().waitFor({ state: 'visible', timeout });
  await screenshot(page, 'static-host-offline');
  // Requests that fail while offline log these errors, so only other messages count.
  assert.deepEqual(
    consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(text)),
    [],
  );
  await context.close();
});
