// Walks the main pages of the web build against the sandbox in a phone-size browser and writes a
// PNG of each to docs/screenshots/. SCREENSHOTS_SKIP_BUILD=1 reuses the last export in E2E_DIST.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { personalCustomer, SAMPLE_PASSWORD } from '../sandbox/handlers/login';
import { startApp } from '../e2e/harness';
import { searchHeathrowToBaker } from '../e2e/journey';
import { exportWebBuild } from '../e2e/webExport';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'docs', 'screenshots');

process.env.E2E_DIST ??= 'dist';
if (!process.env.SCREENSHOTS_SKIP_BUILD) exportWebBuild(process.env.E2E_DIST);

/** Waits for the page's own test id, lets its requests and animations settle, then writes the file. */
async function shoot(page: Page, pageTestId: string, file: string): Promise<void> {
  await page.getByTestId(pageTestId).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  const target = path.join(outDir, `${file}.png`);
  await page.screenshot({ path: target, type: 'png' });
  console.log(`wrote ${path.relative(root, target)}`);
}

async function walk(page: Page, url: string): Promise<void> {
  await page.goto(`${url}login`);
  await page.getByTestId('email').fill(personalCustomer.email);
  await page.getByTestId('password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('loginButton').click();
  await page.waitForURL(/\/search/);
  await page.getByTestId('search-page').waitFor();
  await searchHeathrowToBaker(page);
  await shoot(page, 'search-page', '1-search');

  await page.getByTestId('get-quotes').click();
  await page.getByText('Here are the top results', { exact: false }).waitFor();
  await shoot(page, 'outbound-quotes-page', '2-quotes');

  await page.locator('[data-testid^="highlight-"][data-testid$="-select"]').first().click();
  await page.getByTestId('trip-summary-page').waitFor();
  const flight = page.getByTestId('flight-number-page');
  await page.getByTestId('trip-summary-flight-number').click();
  await flight.getByTestId('flight-number-input').fill('BA117');
  await flight.getByTestId('editor-save').click();
  await flight.waitFor({ state: 'detached' });
  const promo = page.getByTestId('voucher-code-page');
  await page.getByTestId('trip-summary-promo-code').click();
  await promo.getByTestId('voucher-code-input').fill('WELCOME10');
  await promo.getByTestId('editor-save').click();
  await promo.waitFor({ state: 'detached' });
  await page.getByTestId('snackbar-message').waitFor({ state: 'detached' });
  await shoot(page, 'trip-summary-page', '3-trip-summary');

  await page.getByTestId('trip-summary-next').click();
  await page.getByTestId('payment-account-details-page').getByTestId('pay-button').waitFor();
  await shoot(page, 'payment-account-details-page', '4-payment');

  await page.getByTestId('pay-button').click();
  await page.getByTestId('thank-you-leg-pickup').waitFor();
  await shoot(page, 'thank-you-for-booking-page', '5-thank-you');

  await page.getByTestId('thank-you-close').click();
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('next-trip').waitFor();
  await shoot(page, 'personal-bookings-page', '6-my-bookings');

  await page.getByTestId('next-trip-view').click();
  await page.getByTestId('view-personal-booking-page').getByTestId('leg-outbound-time').waitFor();
  await shoot(page, 'view-personal-booking-page', '7-booking-detail');

  await page.getByTestId('close').click();
  await page.getByTestId('tab-my-account').click();
  await page.getByTestId('my-account-page').getByTestId('log-out-row').waitFor();
  await shoot(page, 'my-account-page', '8-my-account');
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const app = await startApp();
  try {
    await walk(await app.newPage(), app.url);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
