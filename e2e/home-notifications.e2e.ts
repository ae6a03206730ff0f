/*
 * Follows a push notification from its publication on the server to the bell on home. One journey
 * delivers two pushes while the app is open and then walks through the list, a linked page and
 * back to home; the other delivers one while no app page is open. Both start from a bell at zero
 * and hand what the server published to the service worker. They compare the bell's name with the
 * count kept in storage, so the two have to agree.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyEnvironment, phoneContext, screenshot } from './support/harness';
import { allowNotifications, bellName, publishNotification, pushWorker } from './support/pushSteps';
import { demoAccounts, signedInAs, storedValue } from './support/steps';

const env = journeyEnvironment();
const timeout = 20000;

test('pushes in front raise the bell at once; the list shows them in order and clears it', async () => {
  const { context, page, consoleErrors } = await phoneContext(env.browser);
  await allowNotifications(context, env.server.url);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await page.getByRole('button', { name: bellName(0), exact: true }).waitFor({ timeout });
  const worker = await pushWorker(context, page);

  const first = await publishNotification(env.server.url, {
    titulo: 'Campaña de vacunación',
    descripcion: 'Acercate a tu centro.\n',
  });
  const second = await publishNotification(env.server.url, {
    titulo: 'Nueva cartilla',
    descripcion: 'Consultá los prestadores.',
    link: '/paginas/beneficios',
  });
  // The bell must reach one before the second push is delivered. Sent together, the two could take
  // it straight to two and the wait for one would never be met.
  await worker.deliver(first);
  await page.getByRole('button', { name: bellName(1), exact: true }).waitFor({ timeout });
  await worker.deliver(second);
  const bell = page.getByRole('button', { name: bellName(2), exact: true });
  await bell.waitFor({ timeout });
  assert.equal(await bell.getByText('2', { exact: true }).count(), 1);
  assert.equal(await storedValue(page, 'notificationCount'), '2');
  await screenshot(page, 'home-bell-two');

  await bell.click();
  const newest = page.getByText('Nueva cartilla', { exact: true });
  await newest.waitFor({ timeout });
  // The pattern is anchored at both ends, so only the bare titles match, in page order. The slice
  // allows further matches after these two; the newest has to come first.
  const titles = await page.getByText(/^(Nueva cartilla|Campaña de vacunación)$/).allTextContents();
  assert.deepEqual(titles.slice(0, 2), ['Nueva cartilla', 'Campaña de vacunación']);
  // The lone line feed goes, the period stays.
  assert.ok(await page.getByText('Acercate a tu centro.', { exact: true }).isVisible());
  // Opening the list is enough to reset the kept count from 2 to 0; no single notification has
  // been pressed yet.
  assert.equal(await storedValue(page, 'notificationCount'), '0');
  await screenshot(page, 'notifications-list');

  // Only a notification with a link opens, in the web page titled with it.
  assert.equal(await page.getByRole('link', { name: 'Campaña de vacunación' }).count(), 0);
  await page.getByRole('link', { name: 'Nueva cartilla' }).click();
  await page.getByRole('heading', { name: 'Nueva cartilla' }).waitFor({ timeout });
  await screenshot(page, 'notification-web-page');
  // Hidden screens may hold a "Volver" of their own, hence the filter on visible ones. The locator
  // is looked up again at each use, so it serves both the web page and the list.
  const back = page.getByRole('link', { name: 'Volver' }).filter({ visible: true });
  await back.click();
  await page.getByRole('link', { name: 'Nueva cartilla' }).waitFor({ timeout });
  // This second step back leaves the list for home, where the bell must show the reset count.
  await back.click();
  await page.getByRole('button', { name: bellName(0), exact: true }).waitFor({ timeout });
  // Playwright's contexts are private windows, where Chromium itself refuses push subscriptions
  // (delivery through the DevTools protocol still reaches the worker).
  assert.deepEqual(
    consoleErrors.filter((text) => !text.includes('does not support the Push API in incognito')),
    [],
  );
  await context.close();
});

test('a push that arrives while the app is not in front counts when it is shown again', async () => {
  const { context, page } = await phoneContext(env.browser);
  await allowNotifications(context, env.server.url);
  await signedInAs(page, demoAccounts.activeHolder, env.server.url);
  await page.getByRole('button', { name: bellName(0), exact: true }).waitFor({ timeout });
  const worker = await pushWorker(context, page);

  // Headless Chromium reports every open tab as visible, so the app leaves the tab instead:
  // with no app window in sight the worker shows the notification and counts it itself.
  await page.goto('about:blank');
  await worker.deliver(
    await publishNotification(env.server.url, { titulo: 'Aviso en segundo plano' }),
  );

  // The app starts afresh here, so the bell cannot take its count from the memory of an earlier
  // page.
  await page.goto(env.server.url);
  await page.getByRole('button', { name: bellName(1), exact: true }).waitFor({ timeout });
  assert.equal(await storedValue(page, 'notificationCount'), '1');
  await context.close();
});
