// The app's main pages, walked against the sandbox in a phone-size browser with a fixed clock: the pictures
// in docs/screenshots/ that the README shows and the visual check compares against.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { personalCustomer } from '../sandbox/handlers/login';
import { type AppUnderTest, startApp } from './harness';
import { logIn, searchHeathrowToBaker } from './journey';

/**
 * Resolved from this file's folder, so the result doesn't depend on where the command is run.
 */
export const SCREENSHOTS_DIR = path.resolve(__dirname, '..', 'docs', 'screenshots');

/** The moment both the browser's and the sandbox's clocks start from, so every date shown is the same each run. */
export const CLOCK_START = new Date('2026-03-10T08:30:00Z');

/** Called with each page's name (its file name without .png) and its settled picture. */
export type TakePicture = (name: string, png: Buffer) => Promise<void>;

/**
 * Sets only the sandbox's clock; `walkMainPages` sets the browser's to the same moment. If just
 * one were fixed, the bookings' times and the page's idea of now would drift apart.
 */
export function startMainPagesApp(): Promise<AppUnderTest> {
  return startApp({ clockStart: CLOCK_START });
}

/** A picture of the page once two in a row agree: requests, fonts, animations and shimmers have settled. */
async function settledPicture(page: Page): Promise<Buffer> {
  // Idle requests and loaded fonts come first, since two pictures taken while a slow answer is
  // pending could agree too early.
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // A blinking caret or a running animation could keep two pictures from ever matching, so both
  // are switched off.
  let last = await page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
  // Each picture is compared with the one before it: A, B, B returns on the second B. The 40 waits
  // of 250 ms make up the 10 s in the error, not counting the time the pictures take.
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot({ type: 'png', animations: 'disabled', caret: 'hide' });
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('The page kept changing for 10 s');
}

export async function walkMainPages(app: AppUnderTest, take: TakePicture): Promise<void> {
  // Time zone and locale are fixed so that times and dates read the same on any machine; London is
  // on UTC in early March, so the clock starts at 08:30 there.
  const page = await app.newPage({ timezoneId: 'Europe/London', locale: 'en-GB' });
  // Installed before the first navigation, so the app never sees the real time.
  await page.clock.install({ time: CLOCK_START });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 51.5034, longitude: -0.1276 });
  // `take` is awaited, so the walk doesn't move on until the caller is done with the picture.
  const shoot = async (pageTestId: string, name: string) => {
    await page.getByTestId(pageTestId).waitFor();
    await take(name, await settledPicture(page));
  };

  // The numbers in the picture names don't follow the order of the walk, which is set by what each
  // page needs from the ones before it.
  await logIn(page, app.url, personalCustomer.email);
  await page.getByTestId('destination-row').click();
  await page.getByTestId('your-location').click();
  await page
    .getByTestId('select-location-map-page')
    .getByText('10 Downing Street, London SW1A 2AA', { exact: true })
    .waitFor();
  await shoot('select-location-map-page', '10-map-picker');
  await page.getByTestId('map-done').click();
  await page.getByTestId('select-location-map-page').waitFor({ state: 'detached' });

  // Replaces the destination picked on the map, so the search picture shows Heathrow to Baker
  // Street.
  await searchHeathrowToBaker(page);
  await shoot('search-page', '1-search');

  await page.getByTestId('luggage-row').click();
  await page.getByTestId('luggage-page').getByTestId('luggage-category-Luggage').waitFor();
  await shoot('luggage-page', '9-luggage');
  await page.getByTestId('luggage-close').click();
  await page.getByTestId('luggage-page').waitFor({ state: 'detached' });

  await page.getByTestId('get-quotes').click();
  await page.getByText('Here are the top results', { exact: false }).waitFor();
  await shoot('outbound-quotes-page', '2-quotes');

  await page.locator('[data-testid^="highlight-"][data-testid$="-select"]').first().click();
  await page.getByTestId('trip-summary-page').waitFor();
  // Both editors have an `editor-save` button, so each is reached through its own page and must be
  // gone before the next one opens.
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
  // A message still on screen would end up in the picture, so the walk waits until it has gone.
  await page.getByTestId('snackbar-message').waitFor({ state: 'detached' });
  await shoot('trip-summary-page', '3-trip-summary');

  // Next leads on to payment only because the flight number was filled in above; an airport trip
  // without one is held back.
  await page.getByTestId('trip-summary-next').click();
  await page.getByTestId('payment-account-details-page').getByTestId('pay-button').waitFor();
  await shoot('payment-account-details-page', '4-payment');

  // The walk picks no payment method and pays with what the page already has chosen.
  await page.getByTestId('pay-button').click();
  await page.getByTestId('thank-you-leg-pickup').waitFor();
  await shoot('thank-you-for-booking-page', '5-thank-you');

  await page.getByTestId('thank-you-close').click();
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('next-trip').waitFor();
  await shoot('personal-bookings-page', '6-my-bookings');

  await page.getByTestId('next-trip-view').click();
  await page.getByTestId('view-personal-booking-page').getByTestId('leg-outbound-time').waitFor();
  await shoot('view-personal-booking-page', '7-booking-detail');

  await page.getByTestId('close').click();
  await page.getByTestId('bookings-tab-previous').click();
  // Rows can be in the page without being shown, so only visible ones count as a sign that the
  // previous trips have appeared.
  await page
    .getByTestId(/^booking-row-/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await shoot('personal-bookings-page', '11-bookings-list');

  await page.getByTestId('tab-my-account').click();
  await page.getByTestId('my-account-page').getByTestId('log-out-row').waitFor();
  await shoot('my-account-page', '8-my-account');
}
