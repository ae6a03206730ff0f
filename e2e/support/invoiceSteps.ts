/**
 * Journey steps of the invoices tab and the card payment: each waits for the screen it leads to.
 */
import type { Page } from 'playwright-core';

const screenTimeout = 20000;

export interface TestCard {
  number: string;
  expiry: string;
  code: string;
  holder: string;
  document: string;
  email: string;
}

/** Test cards of the stand-in server (server/README.md). */
export const testCards = {
  approved: {
    number: '4111111111111111',
    expiry: '1230',
    code: '123',
    holder: 'Lucia Fernandez',
    document: '30111222',
    email: 'lucia@correo.test',
  },
  rejected: {
    number: '4000000000000002',
    expiry: '1130',
    code: '321',
    holder: 'Carlos Pereyra',
    document: '22333444',
    email: 'carlos@correo.test',
  },
} satisfies Record<string, TestCard>;

/** From the main page: the "Facturas" tab with its list loaded. */
export async function openInvoicesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Facturas', exact: true }).click();
  await page
    .getByText(/^(Tenés \d+ facturas pendiente\/s|No hay facturas pendientes)$/)
    .waitFor({ timeout: screenTimeout });
}

/** From the invoices tab: step 1 with every payable invoice ticked, in list order. */
export async function chooseAllToPay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pagar online ahora', exact: true }).click();
  await page.getByText('Voy a pagar:').waitFor({ timeout: screenTimeout });
  for (const box of await page.getByRole('checkbox').all()) await box.click();
}

/** From step 1: "Continuar" to the card form, filled with the card. */
export async function fillCardForm(page: Page, card: TestCard): Promise<void> {
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByLabel('Número de tarjeta', { exact: true }).fill(card.number);
  await page.getByLabel('Vto MM/AA', { exact: true }).fill(card.expiry);
  await page.getByLabel('Código CCV', { exact: true }).fill(card.code);
  await page.getByLabel('Nombre completo', { exact: true }).fill(card.holder);
  await page.getByLabel('DNI', { exact: true }).fill(card.document);
  await page.getByLabel('E-mail comprobante', { exact: true }).fill(card.email);
}

/** The confirmation screen is on screen. */
export async function waitForConfirmation(page: Page): Promise<void> {
  await page.getByText('¡Listo!', { exact: true }).waitFor({ timeout: screenTimeout });
}

/** The mails the stand-in server has "sent". */
export async function outbox(
  serverUrl: string,
): Promise<{ recipient: string; subject: string; body: string }[]> {
  const reply = await fetch(`${serverUrl}/__control/outbox`);
  return ((await reply.json()) as { mails: { recipient: string; subject: string; body: string }[] })
    .mails;
}
