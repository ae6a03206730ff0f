/*
 * Walks a visitor who has not signed in through the plan catalogue, one plan and one of its
 * benefits, and then through the framed benefits page. Expected counts and texts come from the
 * plan JSON, so the screens are checked against that data and not against copied strings. Both
 * tests start at sign-in from the shared journeys object, and check that the console stayed free
 * of errors before they close.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import plans from '../assets/local_data/local_health_plans.json';
import { screenshot } from './support/harness';
import { waitForSignIn } from './support/steps';
import { backArrow, visitorJourneys } from './support/visitorSteps';

const journeys = visitorJourneys();

test('the catalogue lists the plans on offer; a plan and one of its benefits open their screens', async () => {
  const { page, consoleErrors, close } = await journeys.atSignIn();
  await page.getByRole('button', { name: /Planes de Salud/ }).click();
  const offered = plans.filter((plan) => plan.enable);
  const withdrawn = plans.filter((plan) => !plan.enable);
  const cards = page.getByRole('button', { name: /^PLAN / });
  // count() reads the page at once without waiting, so the first card has to be there before the
  // cards are counted.
  await cards.first().waitFor({ timeout: 20000 });
  assert.equal(await cards.count(), offered.length);
  // A withdrawn plan is looked for by its exact subtitle, which works only while no offered plan
  // has the same one. The plan id is the failure message.
  for (const plan of withdrawn) {
    assert.equal(await page.getByText(plan.subtitle, { exact: true }).count(), 0, plan.id);
  }
  await screenshot(page, 'visitor-plans-catalogue');

  // The journey needs Q-300 to stay enabled in the JSON; without it, reading chosen.name throws.
  const chosen = offered.find((plan) => plan.id === 'Q-300')!;
  await page.getByRole('button', { name: new RegExp(`^PLAN ${chosen.name}`) }).click();
  await page.getByText('OTRAS PRESTACIONES', { exact: true }).waitFor();
  await page.getByText(chosen.description, { exact: true }).waitFor();
  await screenshot(page, 'visitor-plans-detail');
  const join = page.getByRole('button', { name: 'Quiero afiliarme', exact: true });
  await join.scrollIntoViewIfNeeded();
  await screenshot(page, 'visitor-plans-detail-end');

  // This needs a non-principal item with id 7 that has at least one option, whose title is awaited
  // below.
  const linked = chosen.items.find((item) => !item.principal && item.id === 7)!;
  await page.getByRole('button', { name: new RegExp(`^${linked.title}`) }).click();
  await page.getByRole('heading', { name: linked.title, exact: true }).waitFor();
  await page.getByText(linked.options[0]!.title, { exact: true }).waitFor();
  await screenshot(page, 'visitor-plans-item');

  await backArrow(page).click();
  await page.getByRole('heading', { name: 'Planes de salud', exact: true }).waitFor();
  await page.getByText(chosen.description, { exact: true }).waitFor();
  assert.deepEqual(consoleErrors, []);
  await close();
});

test('"Beneficios QUORVA" opens the benefits page under its title; the back arrow returns', async () => {
  const { page, consoleErrors, close } = await journeys.atSignIn();
  await page.getByRole('button', { name: /Beneficios\s+QUORVA/ }).click();
  await page.getByRole('heading', { name: 'Beneficios', exact: true }).waitFor({ timeout: 20000 });
  const frame = page.locator('iframe[title="Beneficios"]');
  assert.equal(await frame.getAttribute('src'), `${journeys.url}/paginas/beneficios`);
  // The demo page comes from the app's own origin, so it runs apart from the app.
  assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-same-origin|allow-top/);
  await page
    .frameLocator('iframe[title="Beneficios"]')
    .getByText(/Beneficios/)
    .first()
    .waitFor();
  await screenshot(page, 'visitor-benefits');

  await backArrow(page).click();
  await waitForSignIn(page);
  // Sign-in is already showing here, so a count of zero means the frame was removed with its
  // screen.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await close();
});
