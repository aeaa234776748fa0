// Backend faults the app survives: each failing call in turn shows its message and a way on, keeps
// what the customer typed and chose, and the same action succeeds once the fault has passed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { personalCustomer, SAMPLE_PASSWORD } from '../sandbox/handlers/login';
import { APP_REQUEST_TIMEOUT_MS, FAULT_KINDS, type FaultKind } from '../sandbox/tooling/faults';
import { type AppUnderTest, startApp } from './harness';
import { chooseAddress, searchHeathrowToBaker } from './journey';

/** Long enough for a held answer to reach the app's own time-out. */
const FAULT_WAIT = { timeout: APP_REQUEST_TIMEOUT_MS + 20_000 };

/** What the customer reads for each fault where the app shows the failure's own text. */
const MESSAGES: Record<FaultKind, string> = {
  status500: 'Sandbox fault: internal server error',
  timeout: 'Request timed out.',
  unreadable: "The server's answer could not be read.",
};

const snackBar = (page: Page) => page.getByTestId('snackbar-message');

async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}login`);
  await page.getByTestId('email').fill(personalCustomer.email);
  await page.getByTestId('password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('loginButton').click();
  await page.waitForURL(/\/search/);
}

async function expectJourneyKept(page: Page): Promise<void> {
  const search = page.getByTestId('search-page');
  assert.match((await search.getByTestId('pick-up-row-text').textContent()) ?? '', /Heathrow Airport Terminal 5/);
  assert.match((await search.getByTestId('destination-row-text').textContent()) ?? '', /221B Baker Street/);
}

/** The quote search fails: the no-results page leads back to the search, which keeps the journey. */
async function quotesFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  await page.goto(`${app.url}search`);
  await page.getByTestId('search-page').waitFor();
  await searchHeathrowToBaker(page);
  await app.fail(page, { method: 'GET', path: '*/api/v1/quotes', kind });
  await page.getByTestId('get-quotes').click();
  await page.getByTestId('no-results-page').waitFor(FAULT_WAIT);
  await page.getByText('No results for your specific search', { exact: true }).waitFor();
  await page.getByTestId('no-results-search-again').click();
  await page.getByTestId('no-results-page').waitFor({ state: 'detached' });
  await expectJourneyKept(page);

  await page.getByTestId('get-quotes').click();
  await page.getByTestId('outbound-quotes-page').waitFor();
  await page.getByText('Here are the top results from 11 quotes.', { exact: true }).waitFor();
}

/** The address search fails: its message shows, the query stays, and typing again finds the place. */
async function addressSearchFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  await page.goto(`${app.url}search`);
  await page.getByTestId('search-page').waitFor();
  await chooseAddress(page, 'pick-up-row', 'Heathrow', 'Heathrow Airport Terminal 5');
  await app.fail(page, { method: 'GET', path: '*/api/v1/search/addresses', kind });
  await page.getByTestId('destination-row').click();
  const search = page.getByTestId('select-location-page');
  await search.getByTestId('locationSearch').fill('Baker');
  await snackBar(page).filter({ hasText: MESSAGES[kind] }).waitFor(FAULT_WAIT);
  assert.equal(await search.getByTestId('locationSearch').inputValue(), 'Baker');

  // The customer edits the query back to the same text: the search runs again.
  await search.getByTestId('locationSearch').fill('Bake');
  await search.getByTestId('locationSearch').fill('Baker');
  await search.getByText('221B Baker Street').first().click();
  await search.waitFor({ state: 'detached' });
  await expectJourneyKept(page);
}

const BOOKINGS_LIST = '*/api/v1/customers/:id/bookings';

/** The first load of the booking lists fails: its message and "Retry?" show, and a retry lists the trips. */
async function bookingListsFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  await logIn(page, app.url);
  await app.fail(page, { method: 'GET', path: BOOKINGS_LIST, kind });
  await page.getByTestId('tab-bookings').click();
  const failed = page.getByTestId('bookings-failed');
  await failed.waitFor(FAULT_WAIT);
  assert.equal(await failed.getByText(MESSAGES[kind], { exact: true }).count(), 1);
  await failed.getByTestId('bookings-retry').click();
  await page.getByTestId('next-trip').waitFor();
  assert.ok((await page.getByTestId(/^booking-row-/).count()) > 0, 'the trips are listed');
}

/** A further page of previous trips fails: the list and the chosen tab stay, and "Load more" works again. */
async function moreBookingsFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  await logIn(page, app.url);
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('next-trip').waitFor();
  await page.getByTestId('bookings-tab-previous').click();
  const more = page.getByTestId('bookings-load-more');
  await more.waitFor();
  const rows = page.getByTestId(/^booking-row-/);
  const shown = await rows.count();
  await app.fail(page, { method: 'GET', path: BOOKINGS_LIST, kind });
  await more.click();
  await snackBar(page).filter({ hasText: MESSAGES[kind] }).waitFor(FAULT_WAIT);
  assert.equal(await rows.count(), shown);
  assert.equal(await page.getByTestId('bookings-tab-previous').getAttribute('aria-selected'), 'true');

  await more.click();
  await page.waitForFunction(
    (before) => document.querySelectorAll('[data-testid^="booking-row-"]').length > before,
    shown,
  );
}

/**
 * One failing call: arms its fault and walks the customer through it. Booking creation and the
 * account details go here as their pages arrive.
 */
const FAULT_STEPS: readonly (readonly [string, typeof quotesFault])[] = [
  ['the quote search', quotesFault],
  ['the address search', addressSearchFault],
  ['the first load of the booking lists', bookingListsFault],
  ['a further page of the booking lists', moreBookingsFault],
];

describe('faults the app survives', { concurrency: true }, () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  for (const [name, step] of FAULT_STEPS) {
    for (const kind of FAULT_KINDS) {
      it(`${name} survives ${kind}`, async () => {
        const page = await app.newPage();
        await step(app, page, kind);
        assert.deepEqual(await app.pendingFaults(page), [], 'the fault was taken by the call it was meant for');
        await page.context().close();
      });
    }
  }
});
