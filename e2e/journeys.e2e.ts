// Whole journeys, each in one browser page: the web keeps the customer in memory, so nothing reloads after log-in.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { businessCustomer, personalCustomer } from '../sandbox/handlers/login';
import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { chooseAddress, logIn, searchHeathrowToBaker } from './journey';

/**
 * Typed into both the password and the confirmation field of the sign-up form.
 */
const PASSWORD = 'Journey-1a';

/**
 * Scoped to the snack bar, so the same words elsewhere on the page don't count.
 */
const snackBar = (page: Page, text: string) => page.getByTestId('snackbar-message').getByText(text, { exact: true });

/** Chooses the quote of `operator` for the leg now shown, from the list of every quote. */
async function chooseQuote(page: Page, operator: string): Promise<void> {
  const quotes = page.getByTestId('outbound-quotes-page');
  // The leg pages lie side by side; the one not shown is hidden from the accessibility tree.
  const more = quotes.getByRole('button', { name: 'Show more', exact: true });
  // The list of every quote may already be open or may still be behind "Show more". Waiting for
  // whichever comes first matters because `isVisible` below answers at once and would say no on a
  // page that is still loading.
  await more.or(quotes.getByTestId('all-quotes')).first().waitFor();
  if (await more.isVisible()) await more.click();
  // `hasText` matches part of the card's text, and `first` settles it when an operator has several
  // quotes.
  const card = quotes.locator('[data-testid^="all-quotes-card-"]').filter({ hasText: operator }).first();
  await card.locator('[data-testid^="all-quotes-select-"]').click();
}

/** Saves `value` in one of the trip summary's editors and waits for the summary to show it. */
async function editTrip(page: Page, row: string, input: string, value: string): Promise<void> {
  // `row` completes the summary's test id: `flight-number` opens `trip-summary-flight-number`. The
  // input and the save button are looked up on the whole page, not within the summary.
  const summary = page.getByTestId('trip-summary-page');
  await summary.getByTestId(`trip-summary-${row}`).click();
  await page.getByTestId(input).fill(value);
  await page.getByTestId('editor-save').click();
  // Seeing the value in the row shows that the save came through, so the next edit or the Next
  // button can follow straight away.
  await summary.getByTestId(`trip-summary-${row}`).getByText(value, { exact: true }).waitFor();
}

/** Leaves the thank-you page for a fresh search, then opens the bookings tab. */
async function closeThankYouToBookings(page: Page): Promise<void> {
  await page.getByTestId('thank-you-close').click();
  // The `$` demands a search address without a query string, whereas `logIn` accepts one.
  await page.waitForURL(/\/search$/);
  await page.getByTestId('search-page').waitFor();
  await page.getByTestId('tab-bookings').click();
}

// The three tests share one app and one sandbox, but each opens a page in its own browser context
// and acts as a different customer: a new one, the business one and the personal one.
describeApp('whole journeys', (app) => {
  it('a visitor books a return trip by card after signing up, finds it, cancels one leg and logs out', async () => {
    const page = await app.newPage();
    // The time in the address gives each run a new customer, which the later check for an
    // otherwise empty bookings page relies on.
    const email = `journey.${Date.now()}@example.com`;

    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    // Choosing a return trip here is what brings the second round of quotes and the second booking
    // reference later on.
    await page.getByTestId('trip-return').click();
    await page.getByTestId('return-time').waitFor();
    await searchHeathrowToBaker(page);
    await expectAccessible(page, { largeText: true });
    await page.getByTestId('get-quotes').click();

    // Compare: the top results, then every quote, then back.
    const quotes = page.getByTestId('outbound-quotes-page');
    await quotes.waitFor();
    await quotes.getByTestId('outbound-quotes').getByTestId('show-more-quotes-button').click();
    await quotes.getByTestId('all-quotes').waitFor();
    assert.ok((await quotes.locator('[data-testid^="all-quotes-card-"]').count()) > 1, 'several quotes to compare');
    // Going back puts the page on the top results again, so `chooseQuote` has to open the full
    // list by itself.
    await quotes.getByTestId('back-to-top-results').click();
    await expectAccessible(page, { largeText: true });
    await chooseQuote(page, 'Thames Cars');

    // The outbound choice waits while the visitor signs up.
    await page.getByTestId('create-personal-account-page').waitFor();
    // An alert comes with the sign-up page and is dismissed before the form is filled in.
    await page.getByTestId('alert-cancel-button').click();
    await page.getByTestId('email-field').fill(email);
    await page.getByTestId('password-field').fill(PASSWORD);
    await page.getByTestId('confirm-password-field').fill(PASSWORD);
    // Sign-up has two steps: the account first, then the personal details, which end with the
    // terms box and the final button.
    await page.getByTestId('next-button').click();
    await page.getByTestId('add-personal-details-page').waitFor();
    await page.getByTestId('first-name-field').fill('Nia');
    await page.getByTestId('last-name-field').fill('Okoro');
    await page.getByTestId('phone-number-field').fill('07123456780');
    await page.getByTestId('terms-conditions-checkbox').click();
    await page.getByTestId('get-started-button').click();

    // Back on the quotes with the outbound leg chosen: now the return leg.
    await quotes.getByTestId('outbound-chosen').waitFor();
    await expectAccessible(page, { largeText: true });
    await chooseQuote(page, 'Metro Minibuses');

    const summary = page.getByTestId('trip-summary-page');
    await summary.waitFor();
    await summary.getByTestId('trip-summary-meet-and-greet').waitFor();
    await expectAccessible(page, { largeText: true });
    // The first press is meant to be turned down: this trip starts at an airport and has no flight
    // number yet. The summary stays open, so the edits below can follow.
    await summary.getByTestId('trip-summary-next').click();
    await snackBar(page, 'Please enter the flight number for your airport booking').waitFor();
    await editTrip(page, 'flight-number', 'flight-number-input', 'BA117');
    await editTrip(page, 'additional-info', 'additional-info-input', 'Two large suitcases');
    await editTrip(page, 'promo-code', 'voucher-code-input', 'WELCOME10');
    // With the flight number filled in, the same button now leads on to payment.
    await summary.getByTestId('trip-summary-next').click();

    // Pay with a new card.
    const payment = page.getByTestId('payment-account-details-page');
    await payment.waitFor();
    await expectAccessible(page, { largeText: true });
    await payment.getByTestId('add-payment-method-card').click();
    await page.getByTestId('add-payment-method-page').waitFor();
    await expectAccessible(page, { largeText: true });
    // `count` answers at once, so this means something only after the wait for the page above. The
    // promo code was entered on the summary.
    assert.equal(await page.getByTestId('payment-item-cash').count(), 0, 'no cash with a promo code');
    await page.getByTestId('payment-item-newcard').click();
    const form = page.getByTestId('payment-card-form-page');
    await form.waitFor();
    await expectAccessible(page, { largeText: true });
    await form.getByTestId('card-form-cardNumber').fill('4111111111111111');
    await form.getByTestId('card-form-expiry').fill('1230');
    await form.getByTestId('card-form-securityCode').fill('123');
    await form.getByTestId('card-form-name').fill('Nia Okoro');
    await form.getByTestId('card-form-postcode').fill('N1 1AA');
    await form.getByTestId('card-form-save').click();
    // The form has to be gone before the payment page beneath it is used.
    await form.waitFor({ state: 'detached' });
    // The saved card opens a payment page of its own above the chooser and the first one.
    const pay = page.getByTestId('payment-account-details-page').last().getByTestId('pay-button');
    await pay.click();

    const thanks = page.getByTestId('thank-you-for-booking-page');
    await thanks.waitFor();
    await expectAccessible(page, { largeText: true });
    // The page shows the reference behind a label: "REF 123" becomes "123". A missing text becomes
    // an empty string, which the `\w+` match below rejects.
    const pickupRef = ((await thanks.getByTestId('thank-you-leg-pickup-ref').textContent()) ?? '').replace(
      /^REF\s*/,
      '',
    );
    const returnRef = ((await thanks.getByTestId('thank-you-leg-return-ref').textContent()) ?? '').replace(
      /^REF\s*/,
      '',
    );
    assert.match(pickupRef, /^\w+$/);
    assert.match(returnRef, /^\w+$/);
    // Each leg is a booking with a reference of its own, so equal values would mean that one leg
    // was shown twice.
    assert.notEqual(pickupRef, returnRef);
    assert.equal(await thanks.getByTestId('thank-you-flight-number').getByText('BA117').count(), 1);
    assert.equal(await thanks.getByTestId('thank-you-promo-code').textContent(), 'WELCOME10');
    await thanks.getByTestId('thank-you-additional-info').getByText('Two large suitcases').waitFor();

    // My Bookings shows the new trip, the customer's only one, as the next trip.
    await closeThankYouToBookings(page);
    const next = page.getByTestId('next-trip');
    await next.getByTestId('next-trip-return').waitFor();
    assert.match((await next.getByTestId('destinations-pick-up').textContent()) ?? '', /Heathrow Airport Terminal 5/);
    await page.getByTestId('bookings-empty').waitFor();
    await expectAccessible(page, { largeText: true });
    await next.getByTestId('next-trip-view').click();
    const detail = page.getByTestId('view-personal-booking-page');
    // The reference is matched as part of a longer text. Finding each one under its own leg ties
    // this page to the references read from the thank-you page.
    await detail.getByTestId('leg-outbound').getByText(pickupRef, { exact: false }).waitFor();
    await detail.getByTestId('leg-inbound').getByText(returnRef, { exact: false }).waitFor();
    await expectAccessible(page, { largeText: true });
    // The first button only opens the dialog; the journey is cancelled once the dialog is
    // confirmed.
    await detail.getByTestId('leg-inbound-cancel').click();
    await page.getByTestId('cancel-journey-dialog').waitFor();
    await page.getByTestId('cancel-journey-yes').click();
    await snackBar(page, 'Booking cancelled').waitFor();
    // The outbound leg must still offer its cancel button. Waiting for it first also keeps the
    // zero count below from passing on a page that shows neither button.
    await detail.getByTestId('leg-outbound-cancel').waitFor();
    assert.equal(await detail.getByTestId('leg-inbound-cancel').count(), 0, 'the return leg is cancelled');
    await detail.getByTestId('close').click();

    await page.getByTestId('tab-my-account').click();
    const hub = page.getByTestId('my-account-page');
    await hub.getByTestId('log-out-row').waitFor();
    await expectAccessible(page, { largeText: true });
    // Logging out leads back to search, so the account tab is opened again to see that it now
    // offers log-in.
    await hub.getByTestId('log-out-row').click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('tab-my-account').click();
    await hub.getByTestId('my-account-log-in').waitFor();
  });

  it('a company customer books a team member on the business tab with a saved card and finds it there', async () => {
    const page = await app.newPage();
    // Same log-in steps as for a personal customer; only the email differs, since `logIn` types
    // the same sample password for both.
    await logIn(page, app.url, businessCustomer.email);
    await chooseAddress(page, 'pick-up-row', 'King', "King's Cross Station");
    await chooseAddress(page, 'destination-row', 'Baker', '221B Baker Street');
    await page.getByTestId('get-quotes').click();
    await chooseQuote(page, 'Capital Cabs');
    const summary = page.getByTestId('trip-summary-page');
    await summary.waitFor();
    await summary.getByTestId('trip-summary-next').click();

    const payment = page.getByTestId('payment-account-details-page');
    // The business tab has to be open before a passenger is added, as the booking should land
    // among the company's trips.
    await payment.getByTestId('business-account-tab-button').click();
    await payment.getByTestId('business-account-tab').waitFor();
    await expectAccessible(page, { largeText: true });
    await payment.getByTestId('add-passenger-card').click();
    const riders = page.getByTestId('business-passengers-page');
    // Option 1003 is the team member whose name, Priya Shah, is awaited on the payment page after
    // confirming.
    await riders.getByTestId('member-option-1003').click();
    await expectAccessible(page, { largeText: true });
    await riders.getByTestId('confirm-passenger-button').click();
    await riders.waitFor({ state: 'detached' });
    await payment.getByText('Priya Shah', { exact: false }).first().waitFor();

    await payment.getByTestId('add-payment-method-card').click();
    const chooser = page.getByTestId('add-payment-method-page');
    // The id ends in the card's last digits, and the same 0005 must then show as the chosen
    // payment method.
    await chooser.getByTestId('saved-card-0005').click();
    await chooser.waitFor({ state: 'detached' });
    await payment.getByTestId('chosen-payment-method').getByText('0005', { exact: false }).waitFor();
    await payment.getByTestId('pay-button').click();

    const thanks = page.getByTestId('thank-you-for-booking-page');
    await thanks.waitFor();
    await expectAccessible(page, { largeText: true });
    // Kept to find this very booking on the business detail page at the end.
    const ref = ((await thanks.getByTestId('thank-you-leg-pickup-ref').textContent()) ?? '').replace(/^REF\s*/, '');
    assert.match(ref, /^\w+$/);
    // A one-way trip has a pick-up reference and no return reference. The thank-you page has been
    // awaited already, so the zero isn't read too early.
    assert.equal(await thanks.getByTestId('thank-you-leg-return-ref').count(), 0);
    assert.match((await thanks.getByTestId('thank-you-badge').textContent()) ?? '', /PAID BY CARD/);

    await closeThankYouToBookings(page);
    // The bookings tab holds personal and business trips apart, and this switch shows the
    // company's.
    await page.getByTestId('bookings-switch-business').click();
    // Three hours ahead, the new trip comes before the company's other trips: it is the next trip.
    const business = page.getByTestId('business-bookings-page');
    const next = business.getByTestId('next-trip');
    await next.getByText("King's Cross Station", { exact: false }).waitFor();
    assert.ok((await business.locator('[data-testid^="booking-row-"]').count()) > 0, "the company's other trips");
    await expectAccessible(page, { largeText: true });
    await next.getByTestId('next-trip-view').click();
    const detail = page.getByTestId('view-business-booking-page');
    await detail.getByTestId('leg-outbound').getByText(ref, { exact: false }).waitFor();
    await expectAccessible(page, { largeText: true });
  });

  it('a customer repeats a past trip from its detail page into the search and books it with cash', async () => {
    const page = await app.newPage();
    await logIn(page, app.url, personalCustomer.email);
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('bookings-tab-previous').click();
    const list = page.getByTestId('personal-bookings-page');
    // Whichever past trip comes first is used, so its addresses are read from the page instead of
    // being written into the test.
    const past = list.locator('[data-testid^="booking-row-"]').first();
    await past.waitFor();
    await past.click();
    const detail = page.getByTestId('view-personal-booking-page');
    await detail.getByTestId('repeat-trip').waitFor();
    const from = (await detail.getByTestId('destinations-pick-up').first().textContent()) ?? '';
    const to = (await detail.getByTestId('destinations-destination').first().textContent()) ?? '';
    await detail.getByTestId('repeat-trip').click();

    const search = page.getByTestId('search-page');
    await page.waitForURL(/\/search$/);
    // The detail page may show more than the search row does, so the row's text need only be part
    // of it. The fallback is "-" because an empty string is part of every string and would let a
    // missing text pass.
    assert.ok(from.includes((await search.getByTestId('pick-up-row-text').textContent()) ?? '-'));
    assert.ok(to.includes((await search.getByTestId('destination-row-text').textContent()) ?? '-'));
    await expectAccessible(page, { largeText: true });
    await search.getByTestId('get-quotes').click();
    await chooseQuote(page, 'Thames Cars');

    const summary = page.getByTestId('trip-summary-page');
    await summary.waitFor();
    await summary.getByTestId('trip-summary-next').click();
    const payment = page.getByTestId('payment-account-details-page');
    await payment.getByTestId('add-payment-method-card').click();
    // Cash is on offer here because this trip has no promo code, unlike the return trip in the
    // first test.
    await page.getByTestId('add-payment-method-page').getByTestId('payment-item-cash').click();
    await payment.getByTestId('chosen-payment-method').getByText('Pay cash to driver').waitFor();
    await payment.getByTestId('pay-button').click();

    const thanks = page.getByTestId('thank-you-for-booking-page');
    await thanks.waitFor();
    assert.match((await thanks.getByTestId('thank-you-badge').textContent()) ?? '', /PAY BY CASH/);
    const ref = ((await thanks.getByTestId('thank-you-leg-pickup-ref').textContent()) ?? '').replace(/^REF\s*/, '');
    await thanks.getByTestId('thank-you-view-booking').click();
    // The past trip's detail page was opened earlier under the same test id; `last` picks the one
    // opened now.
    const booked = page.getByTestId('view-personal-booking-page').last();
    await booked.getByTestId('leg-outbound').getByText(ref, { exact: false }).waitFor();
    // Compares with the text taken from the past trip, so the pick-up must have survived search,
    // quotes and payment unchanged.
    assert.equal(await booked.getByTestId('destinations-pick-up').first().textContent(), from);
  });
});
