/**
 * The card-data canary: a marker password at sign-in and a marker card through a whole payment,
 * then every place data can rest or leave is searched for them: the box and the rest of the
 * page's storage, console output, every request address, the crash reports the app would send,
 * and the stand-in server's log and database. Only the two POST bodies may carry them.
 */
import { execSync } from 'node:child_process';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { journeyEnvironment, phoneContext } from './support/harness';
import {
  chooseAllToPay,
  fillCardForm,
  openInvoicesTab,
  waitForConfirmation,
} from './support/invoiceSteps';
import { freshStart, throughSlidesToSignIn, waitForMainPage } from './support/steps';

const reportHost = 'reports.quorva.invalid';
const root = new URL('..', import.meta.url).pathname;

const scratch: string[] = [];
after(() => {
  for (const folder of scratch) rmSync(folder, { recursive: true, force: true });
});

/** A web build that sends crash reports (to an address the journey catches). */
function buildReportingApp(): string {
  const out = mkdtempSync(join(tmpdir(), 'quorva-canary-web-'));
  const cache = mkdtempSync(join(tmpdir(), 'quorva-canary-cache-'));
  scratch.push(out, cache);
  // A cache of its own: build variables are inlined, and the shared cache must not keep them.
  const buildEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: cache,
    EXPO_PUBLIC_ERROR_REPORTER_DSN: `https://canarykey@${reportHost}/7`,
  };
  execSync(`npx expo export -p web --output-dir ${out}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  // The page's policy must admit the reporter, as it would for a real build with one.
  execSync(`npx tsx scripts/write-content-security-policy.ts ${out}`, {
    cwd: root,
    stdio: 'ignore',
    env: buildEnv,
  });
  return out;
}

const password = 'Canario-Clave-7Qz4';
const card = {
  number: '5555555555554444',
  expiry: '0931',
  code: '846',
  holder: 'Lucia Fernandez',
  document: '30111222',
  email: 'lucia@correo.test',
};
const spaced = card.number.replace(/(\d{4})(?=\d)/g, '$1 ');
// A short code is found only standing alone, not inside a longer number, id or time.
const alone = (value: string) => new RegExp(`(^|[^0-9A-Za-z.:-])${value}([^0-9A-Za-z.:-]|$)`);

const markers: [string, (text: string) => boolean][] = [
  [
    'the password',
    (text) => text.includes(password) || text.includes(encodeURIComponent(password)),
  ],
  ['the card number', (text) => text.includes(card.number) || text.includes(spaced)],
  ['the expiry date', (text) => text.includes('09/31')],
  ['the security code', (text) => alone(card.code).test(text)],
];

function found(where: string, text: string): string[] {
  return markers.filter(([, has]) => has(text)).map(([what]) => `${what} in ${where}`);
}

const env = journeyEnvironment({
  log: true,
  env: { QUORVA_DEMO_PASSWORD: password },
  prepare: async () => ({ staticDir: buildReportingApp() }),
});

test('no card data or password rests or leaves anywhere but the two POST bodies', async () => {
  const { context, page } = await phoneContext(env.browser);
  const account = { email: 'titular@quorva.test', password };

  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  const requests: { url: string; method: string; body: string }[] = [];
  context.on('request', (request) =>
    requests.push({ url: request.url(), method: request.method(), body: request.postData() ?? '' }),
  );
  const reports: string[] = [];
  await context.route(`https://${reportHost}/**`, async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // An uncaught error now, so a report carries whatever the session has gathered so far.
  const probe = async (name: string) => {
    const before = reports.length;
    await page.evaluate((message) => {
      setTimeout(() => {
        throw new Error(message);
      });
    }, `canary probe ${name}`);
    const deadline = Date.now() + 15000;
    while (reports.length === before) {
      assert.ok(Date.now() < deadline, `no crash report after the ${name} probe`);
      await page.waitForTimeout(100);
    }
  };

  // The password typed, not yet sent, then signed in.
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await probe('at sign-in');
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await waitForMainPage(page);

  await openInvoicesTab(page);
  await chooseAllToPay(page);
  await fillCardForm(page, card);
  await probe('with the card typed');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await waitForConfirmation(page);
  await probe('after the payment');

  const leaks: string[] = [];
  // The markers did travel, in the bodies that must carry them (so the search below means something).
  const post = (path: string) => requests.find((r) => r.method === 'POST' && r.url.endsWith(path));
  assert.ok(
    post('/api-login')?.body.includes(encodeURIComponent(password)) ||
      post('/api-login')?.body.includes(password),
  );
  assert.ok(post('/api-card-info')?.body.includes(`card_number=${card.number}`));
  assert.ok(post('/api-card-info')?.body.includes(`security_code=${card.code}`));
  for (const request of requests) {
    leaks.push(
      ...found(`the address ${request.method} ${request.url}`, decodeURIComponent(request.url)),
    );
    if (!/\/api-(login|card-info)$/.test(request.url) && request.method === 'POST') {
      leaks.push(...found(`the body of ${request.url}`, decodeURIComponent(request.body)));
    }
  }

  const stored = await page.evaluate(async () => {
    const all: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) ?? '';
        all.push(`${key}=${area.getItem(key) ?? ''}`);
      }
    }
    all.push(`indexedDB: ${JSON.stringify((await indexedDB.databases?.()) ?? [])}`);
    // The navigator keeps each screen's arguments in the history entries.
    all.push(`history: ${JSON.stringify(history.state)}`);
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        all.push(`cache: ${request.url}`);
    }
    return all.join('\n');
  });
  leaks.push(...found('the page storage', stored));
  leaks.push(...found('the cookies', JSON.stringify(await context.cookies())));
  leaks.push(...found('the console', consoleLines.join('\n')));
  assert.ok(reports.length >= 3, 'the reporter sent the three probes');
  for (const report of reports) leaks.push(...found('a crash report', report));

  const serverLog = env.server.output();
  assert.match(serverLog, /api-card-info/, 'the server logged the requests');
  leaks.push(...found("the server's log", serverLog));
  for (const suffix of ['', '-wal', '-shm']) {
    const file = env.server.dataFile + suffix;
    if (existsSync(file))
      leaks.push(...found(`the database${suffix}`, readFileSync(file, 'latin1')));
  }

  assert.deepEqual(leaks, []);
  await context.close();
});
