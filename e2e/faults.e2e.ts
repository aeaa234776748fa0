// Backend faults the app survives: each failing call in turn shows its message and a way on, keeps
// what the customer typed and chose, and the same action succeeds once the fault has passed.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { SAMPLE_PASSWORD } from '../sandbox/handlers/login';
import { APP_REQUEST_TIMEOUT_MS, FAULT_KINDS, type FaultKind } from '../sandbox/tooling/faults';
import { type AppUnderTest, describeApp } from './harness';
import { chooseAddress, logIn, searchHeathrowToBaker } from './journey';

/** Long enough for a held answer to reach the app's own time-out. */
const FAULT_WAIT = { timeout: APP_REQUEST_TIMEOUT_MS + 20_000 };

/** What the customer reads for each fault where the app shows the failure's own text. */
const MESSAGES: Record<FaultKind, string> = {
  status500: 'Sandbox fault: internal server error',
  timeout: 'Request timed out.',
  unreadable: "The server's answer could not be read.",
};

const snackBar = (page: Page) => page.getByTestId('snackbar-message');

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

let signUps = 0;

/** A customer of the step's own, made through the sandbox's sign-up call, so its bookings are its own. */
async function freshCustomer(app: AppUnderTest, label: string): Promise<string> {
  const email = `fault.${label}.${Date.now()}.${++signUps}@example.com`;
  const answer = await fetch(`${app.url}api/v1/customers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      firstName: 'Fay',
      lastName: 'Fallow',
      mobileNum: '07700900555',
      password: SAMPLE_PASSWORD,
    }),
  });
  assert.equal(answer.status, 200, await answer.text());
  return email;
}

const BOOKING = '*/api/v1/bookings';

/** The create-booking calls this page sends. */
function countBookingCalls(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/v1/bookings')) sent += 1;
  });
  return () => sent;
}

/** A fresh customer chooses a one-way trip with an operator that takes cash, and cash as the way to pay. */
async function readyToPayCash(app: AppUnderTest, page: Page, label: string): Promise<void> {
  await logIn(page, app.url, await freshCustomer(app, label));
  await page.getByTestId('search-page').waitFor();
  // A pick-up away from an airport needs no flight number, which would rule cash out.
  await chooseAddress(page, 'pick-up-row', 'Baker', '221B Baker Street');
  await chooseAddress(page, 'destination-row', 'Downing', '10 Downing Street');
  await page.getByTestId('get-quotes').click();
  const quotes = page.getByTestId('outbound-quotes-page');
  await quotes.waitFor();
  await quotes.getByTestId('show-more-quotes-button').click();
  await quotes
    .getByTestId(/^all-quotes-card-/)
    .filter({ hasText: 'Thames Cars' })
    .first()
    .getByTestId(/^all-quotes-select-/)
    .click();
  await page.getByTestId('trip-summary-page').getByTestId('trip-summary-next').click();
  const payment = page.getByTestId('payment-account-details-page');
  await payment.getByTestId('add-payment-method-card').click();
  await page.getByTestId('add-payment-method-page').getByTestId('payment-item-cash').click();
  await payment.getByTestId('chosen-payment-method').getByTestId('payment-icon-cash').waitFor();
  await waitForPay(page, true);
}

/** Waits until Pay is enabled (no `aria-disabled`) or disabled. */
async function waitForPay(page: Page, enabled: boolean): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const pay = document.querySelector('[data-testid="payment-account-details-page"] [data-testid="pay-button"]');
      return pay !== null && (pay.getAttribute('aria-disabled') !== 'true') === want;
    },
    enabled,
    FAULT_WAIT,
  );
}

/** The upcoming list of a customer with one booking: that trip as the next trip, and no further rows. */
async function expectOneBooking(page: Page, why: string): Promise<void> {
  const list = page.getByTestId('personal-bookings-page');
  const next = list.getByTestId('next-trip');
  await next.waitFor();
  await next.getByText('10 Downing Street', { exact: false }).first().waitFor();
  // A row's test id names its references, joined by "|".
  assert.equal(await list.locator('[data-testid^="booking-row-"][data-testid*="|"]').count(), 0, why);
  await list.getByTestId('bookings-empty').waitFor();
}

/** The booking is refused before it is made: its message shows, Pay works again, and books once. */
async function bookingRefusedFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  const sent = countBookingCalls(page);
  await readyToPayCash(app, page, `refused-${kind}`);
  await app.fail(page, { method: 'POST', path: BOOKING, kind });
  const payment = page.getByTestId('payment-account-details-page');
  await payment.getByTestId('pay-button').click();
  await snackBar(page).filter({ hasText: MESSAGES[kind] }).waitFor(FAULT_WAIT);
  await waitForPay(page, true);
  assert.equal(await page.getByText('Your booking may have been made', { exact: true }).count(), 0);
  assert.equal(
    await payment.getByTestId('chosen-payment-method').getByTestId('payment-icon-cash').count(),
    1,
    'the chosen way to pay stays',
  );

  await payment.getByTestId('pay-button').click();
  await page.getByTestId('thank-you-for-booking-page').waitFor();
  assert.equal(sent(), 2);
  await page.getByTestId('thank-you-close').click();
  await page.getByTestId('tab-bookings').click();
  await expectOneBooking(page, 'one booking was made');
}

/**
 * The booking is made, then its answer fails: the app says it may have been made, sends nothing
 * more, and My Bookings lists it once.
 */
async function bookingMadeFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  const sent = countBookingCalls(page);
  await readyToPayCash(app, page, `made-${kind}`);
  await app.fail(page, { method: 'POST', path: BOOKING, kind, afterHandler: true });
  await page.getByTestId('payment-account-details-page').getByTestId('pay-button').click();
  await page.getByText('Your booking may have been made', { exact: true }).waitFor(FAULT_WAIT);
  await page.getByText('Please check My Bookings before trying again.', { exact: true }).waitFor();
  await waitForPay(page, false);
  assert.equal(await snackBar(page).count(), 0, 'no failure is shown');
  // Nothing is sent again by itself meanwhile.
  await page.waitForTimeout(1_000);
  assert.equal(sent(), 1);

  await page.getByTestId('unconfirmed-my-bookings').click();
  await expectOneBooking(page, 'the booking was made once');
  assert.equal(sent(), 1);
}

async function openAccountDetails(page: Page) {
  await page.getByTestId('tab-my-account').click();
  await page.getByTestId('my-account-page').getByTestId('account-details-row').click();
  const details = page.getByTestId('account-details-page');
  await details.waitFor();
  return details;
}

const CUSTOMER = '*/api/v1/customers/:id';

/** The details refresh fails: the page shows the stored details without a message, and the edit form opens with them. */
async function accountRefreshFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  await logIn(page, app.url, await freshCustomer(app, `details-${kind}`));
  await page.getByTestId('tab-my-account').click();
  await page.getByTestId('my-account-page').waitFor();
  await app.fail(page, { method: 'GET', path: CUSTOMER, kind });
  const details = await openAccountDetails(page);
  await details.getByTestId('loading-indicator').waitFor({ state: 'detached', ...FAULT_WAIT });
  await details.getByText('Fallow', { exact: true }).waitFor();
  await details.getByText('07700900555', { exact: true }).waitFor();
  assert.equal(await snackBar(page).count(), 0);

  await details.getByTestId('edit-details-button').click();
  const form = page.getByTestId('edit-account-details-page');
  assert.equal(await form.getByTestId('first-name-field').inputValue(), 'Fay');
}

let edits = 0;

/** Saving the edited details fails: its message shows, the typed values stay, and saving again works. */
async function accountSaveFault(app: AppUnderTest, page: Page, kind: FaultKind): Promise<void> {
  // The backend refuses a mobile number that another account holds.
  const mobile = `0770091${String(++edits).padStart(4, '0')}`;
  await logIn(page, app.url, await freshCustomer(app, `edit-${kind}`));
  const details = await openAccountDetails(page);
  await details.getByTestId('loading-indicator').waitFor({ state: 'detached' });
  await details.getByTestId('edit-details-button').click();
  const form = page.getByTestId('edit-account-details-page');
  await form.getByTestId('first-name-field').fill('Fenella');
  await form.getByTestId('phone-field').fill(mobile);
  await app.fail(page, { method: 'PUT', path: CUSTOMER, kind });
  await form.getByTestId('save-changes-button').click();
  await snackBar(page).filter({ hasText: MESSAGES[kind] }).waitFor(FAULT_WAIT);
  assert.equal(await form.getByTestId('first-name-field').inputValue(), 'Fenella');
  assert.equal(await form.getByTestId('phone-field').inputValue(), mobile);

  await form.getByTestId('save-changes-button').click();
  await form.waitFor({ state: 'detached' });
  await details.getByText('Fenella', { exact: true }).waitFor();
  await details.getByText(mobile, { exact: true }).waitFor();
}

type FaultStep = (app: AppUnderTest, page: Page, kind: FaultKind) => Promise<void>;

/** One failing call: arms its fault and walks the customer through it, for each kind it is run with. */
const FAULT_STEPS: readonly (readonly [string, FaultStep, (readonly FaultKind[])?])[] = [
  ['the quote search', quotesFault],
  ['the address search', addressSearchFault],
  ['the first load of the booking lists', bookingListsFault],
  ['a further page of the booking lists', moreBookingsFault],
  // A time-out or an unreadable answer leaves a booking unknown even when it was not made.
  ['booking creation refused before the booking', bookingRefusedFault, ['status500']],
  ['booking creation answered after the booking', bookingMadeFault],
  ['the account details refresh', accountRefreshFault],
  ['saving the edited account details', accountSaveFault],
];

describeApp('faults the app survives', { concurrency: true }, (app) => {
  for (const [name, step, kinds = FAULT_KINDS] of FAULT_STEPS) {
    for (const kind of kinds) {
      it(`${name} survives ${kind}`, async () => {
        const page = await app.newPage();
        await step(app, page, kind);
        assert.deepEqual(await app.pendingFaults(page), [], 'the fault was taken by the call it was meant for');
        await page.context().close();
      });
    }
  }
});
