/*
 * Publishes a second version of the web build while a page is open and checks that it takes
 * control only after the button is pressed. The test changes a temporary copy of the build, makes
 * the browser look for an update, and follows the new worker from waiting to active. A mark in
 * session storage carries the evidence across the reloads.
 */
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { journeyEnvironment, phoneContext } from './support/harness';
import { freshStart, throughSlidesToSignIn, waitForSignIn } from './support/steps';

// A copy of the build, so this journey can publish a new version of it.
const build = mkdtempSync(join(tmpdir(), 'quorva-update-'));
cpSync(new URL('../dist', import.meta.url).pathname, build, { recursive: true });
// Set before journeyEnvironment() is called, so that the server can pick up the copy and not the
// real build.
process.env.QUORVA_STATIC_DIR = build;
after(() => rmSync(build, { recursive: true, force: true }));

const env = journeyEnvironment();

test('"Actualizar ahora" lets a newly published version take over the page', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  // Marks, in the page's session, that a new worker took control before the page loaded again.
  await context.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('controllerchange', () =>
      sessionStorage.setItem('took-over', 'yes'),
    );
  });
  await freshStart(page, env.server.url);
  await throughSlidesToSignIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await waitForSignIn(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const before = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active?.state,
  );
  assert.equal(before, 'activated');

  // The server publishes a new build and announces its version.
  appendFileSync(join(build, 'sw.js'), '\n// 9.9.9\n');
  // The compressed copies still hold the old script, and a server that prefers them would hide the
  // change.
  for (const compressed of ['sw.js.br', 'sw.js.gz'])
    rmSync(join(build, compressed), { force: true });
  const published = await fetch(`${env.server.url}/__control/app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version: '9.9.9' }),
  });
  assert.equal(published.status, 200);
  await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
  // Installation goes on after update() resolves, so the waiting worker has to be polled for.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting != null;
  });
  // The new version waits: it takes over only when the member asks.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('took-over')), null);

  await page.reload();
  await page.getByRole('button', { name: 'Actualizar ahora' }).click({ timeout: 20000 });
  await page.waitForFunction(() => sessionStorage.getItem('took-over') === 'yes', null, {
    timeout: 20000,
  });
  await waitForSignIn(page);
  // No worker may be left waiting, which shows that the new one was activated.
  const waiting = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
  );
  assert.equal(waiting, null);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
