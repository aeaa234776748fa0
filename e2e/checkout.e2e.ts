// Checkout as a customer walks it: trip summary and its editors, the payment screen, the method
// chooser and card form, the payment sheets and the thank-you page, counting the booking requests.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { type AppUnderTest, describeApp } from './harness';
import { logIn, openInApp, searchHeathrowToBaker } from './journey';

/**
 * Which of the two paths receives the request tells a personal booking from one on the company
 * account.
 */
const PERSONAL_BOOKING = '/api/v1/bookings';
const BUSINESS_BOOKING = '/api/v1/qbusiness/b2c/booking';

/** Every booking request the page sends, with its body, as the sandbox receives them. */
function bookingRequests(page: Page, path: string): Request[] {
  // The list stays live: it keeps growing after it is returned, so a test can check its length at
  // several points. Call this before the first payment, since earlier requests are not recorded.
  // The request objects are kept whole so that their bodies and responses can be read later.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string makes no difference, and reading bookings from
    // the same path does not count because it is not a POST.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** Searches Heathrow to Baker Street and chooses the named operator's quote: the trip summary opens. */
async function chooseQuote(page: Page, operator: string): Promise<void> {
  await page.getByTestId('search-page').waitFor();
  await searchHeathrowToBaker(page);
  await page.getByTestId('get-quotes').click();
  await page.getByTestId('outbound-quotes-page').waitFor();
  await page.getByTestId('show-more-quotes-button').click();
  const all = page.getByTestId('all-quotes');
  await all.waitFor();
  // The click below needs exactly one match, so the operator's name must appear on one card only
  // in the full list.
  const card = all.locator('[data-testid^="all-quotes-card-"]').filter({ hasText: operator });
  await card.locator('[data-testid^="all-quotes-select-"]').click();
  await page.getByTestId('trip-summary-page').waitFor();
}

const snackBar = (page: Page) => page.getByTestId('snackbar-message');

/** The Pay button of the payment screen on top. */
const isDisabled = async (page: Page) =>
  (await page.getByTestId('pay-button').last().getAttribute('aria-disabled')) === 'true';

/**
 * Polls until the button can be used, where isDisabled looks just once. With no Pay button at all
 * the condition also holds, so call it when the payment screen is already open.
 */
const payEnabled = (page: Page) =>
  page.waitForFunction(() => {
    // Covered payment screens stay in the document, and the newest comes last, the same one that
    // isDisabled picks with last().
    const buttons = document.querySelectorAll('[data-testid="pay-button"]');
    return buttons[buttons.length - 1]?.getAttribute('aria-disabled') !== 'true';
  });

/** Adds the flight number an airport pick-up needs and goes on to the payment screen. */
async function toPayment(page: Page): Promise<void> {
  // The flight number has to come first: without it the summary refuses to go on and only shows a
  // message.
  await edit(page, 'trip-summary-flight-number', 'flight-number-page', 'flight-number-input', 'QV123');
  await page.getByTestId('trip-summary-page').getByTestId('trip-summary-next').click();
  await page.getByTestId('payment-account-details-page').waitFor();
}

/** Waits past the moment a second, unwanted request would have gone out. */
const settle = (page: Page) => page.waitForTimeout(1_000);

/** Opens an editor from its trip-summary row, types `value` and saves. */
async function edit(page: Page, row: string, editor: string, input: string, value: string, a11y = false) {
  const summary = page.getByTestId('trip-summary-page');
  await summary.getByTestId(row).click();
  const screen = page.getByTestId(editor);
  await screen.waitFor();
  // The check is off by default, so tests that merely pass through an editor skip it.
  if (a11y) {
    await expectAccessible(page, { largeText: true });
  }
  await screen.getByTestId(input).fill(value);
  await screen.getByTestId('editor-save').click();
  // Until the editor has closed, the summary's next row cannot be relied on to take a click or
  // show the saved value.
  await screen.waitFor({ state: 'detached' });
}

/** Fills the card form and saves it; the number and code are secrets the scanner must never see. */
async function fillCard(app: AppUnderTest, page: Page, card: { number: string; code: string }, save: boolean) {
  // Both values are registered before any typing, so they are known by the time they could first
  // turn up anywhere.
  app.secrets.add(card.number);
  app.secrets.add(card.code);
  const form = page.getByTestId('payment-card-form-page');
  await form.waitFor();
  // Typed key by key and without spaces, so that the field does its own grouping: 4111111111111111
  // must come out as 4111 1111 1111 1111. Callers therefore have to give the number already
  // grouped the way the field shows it.
  await form.getByTestId('card-form-cardNumber').pressSequentially(card.number.replace(/ /g, ''));
  assert.equal(await form.getByTestId('card-form-cardNumber').inputValue(), card.number);
  // The slash is not typed; the field has to put it in itself.
  await form.getByTestId('card-form-expiry').pressSequentially('1230');
  assert.equal(await form.getByTestId('card-form-expiry').inputValue(), '12/30');
  await form.getByTestId('card-form-securityCode').fill(card.code);
  await form.getByTestId('card-form-name').fill('Ava Patel');
  await form.getByTestId('card-form-postcode').fill('N1 1AA');
  await expectAccessible(page, { largeText: true });
  const box = form.getByTestId('save-card-checkbox');
  // A click toggles the box, so it is clicked only when its state differs from the wanted one.
  // Ticked with `save` false gives a click; ticked with `save` true leaves it alone.
  if (((await box.getAttribute('aria-checked')) === 'true') !== save) await box.click();
  assert.equal(await box.getAttribute('aria-checked'), String(save));
  await form.getByTestId('card-form-save').click();
  await form.waitFor({ state: 'detached' });
}

// The tests may run side by side, so each uses its own page and counts only the requests sent from
// that page.
describeApp('checkout', { concurrency: true }, (app) => {
  it('books an airport pick-up with flight, notes and a promo code on a new card, once', async () => {
    const page = await app.newPage();
    const posts = bookingRequests(page, PERSONAL_BOOKING);
    await logIn(page, app.url, 'ava.personal@example.com');
    await chooseQuote(page, 'Thames Cars');

    const summary = page.getByTestId('trip-summary-page');
    assert.equal(await summary.getByTestId('trip-summary-leg-0-label').textContent(), 'Pickup');
    assert.equal(await summary.getByTestId('trip-summary-leg-0-operator').textContent(), 'Thames Cars');
    assert.equal(await summary.getByTestId('final-price').textContent(), '£42.50');
    assert.equal(await summary.getByTestId('old-price').count(), 0);
    assert.match(
      (await summary.getByTestId('trip-summary-meet-and-greet').textContent()) ?? '',
      /All airport pick-ups include Meet & Greet service/,
    );
    await expectAccessible(page, { largeText: true });

    // The button can be pressed without a flight number, but the press must only bring up the
    // message and not open the payment screen.
    await summary.getByTestId('trip-summary-next').click();
    await snackBar(page).filter({ hasText: 'Please enter the flight number for your airport booking' }).waitFor();
    assert.equal(await page.getByTestId('payment-account-details-page').count(), 0);

    await edit(page, 'trip-summary-flight-number', 'flight-number-page', 'flight-number-input', 'QV123', true);
    await edit(
      page,
      'trip-summary-additional-info',
      'additional-info-page',
      'additional-info-input',
      'Two large cases',
      true,
    );
    await edit(page, 'trip-summary-promo-code', 'voucher-code-page', 'voucher-code-input', 'WELCOME10', true);
    assert.equal(await summary.getByTestId('trip-summary-flight-number-value').textContent(), 'QV123');
    assert.equal(await summary.getByTestId('trip-summary-additional-info-value').textContent(), 'Two large cases');
    assert.equal(await summary.getByTestId('trip-summary-promo-code-value').textContent(), 'WELCOME10');
    // The code takes a tenth off: 42.50 less 4.25 is 38.25. The old price appears only once there
    // is a discount; before the code was entered its count was zero.
    assert.equal(await summary.getByTestId('old-price').textContent(), '£42.50');
    assert.equal(await summary.getByTestId('final-price').textContent(), '£38.25');

    await summary.getByTestId('trip-summary-next').click();
    const payment = page.getByTestId('payment-account-details-page');
    await payment.waitFor();
    await expectAccessible(page, { largeText: true });
    assert.equal(await payment.getByTestId('pay-button').textContent(), 'Pay £38.25');
    await payment.getByTestId('add-payment-method-card').click();

    const chooser = page.getByTestId('add-payment-method-page');
    await chooser.getByTestId('payment-item-newcard').waitFor();
    await expectAccessible(page, { largeText: true });
    // Below 200 with the wallet ready: everything but cash, which a flight number and a promo code rule out.
    await chooser.getByTestId('saved-card-3333').waitFor();
    // The ids are read in page order and in one go, so the check covers the order of the rows as
    // well as which ones are offered. Cash would show up here as an extra payment item.
    const rows = await chooser
      .locator('[data-testid^="payment-item-"], [data-testid^="saved-card-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.deepEqual(rows, [
      'payment-item-googlepay',
      'payment-item-paypal',
      'saved-card-1111',
      'saved-card-3333',
      'payment-item-newcard',
    ]);
    await chooser.getByTestId('payment-item-newcard').click();
    await fillCard(app, page, { number: '4111 1111 1111 1111', code: '737' }, false);

    // The card save put a fresh payment screen on top; the one that opened the chooser stays beneath.
    const paymentTop = page.getByTestId('payment-account-details-page').last();
    // Shows that the unsaved card was still chosen for this payment, although the box for keeping
    // it was left unticked.
    await paymentTop.getByTestId('chosen-payment-method').waitFor();
    // With two screens mounted, a plain lookup of the Pay button would match twice and fail, which
    // is why the steps below go through the last one.
    assert.equal(await page.getByTestId('payment-account-details-page').count(), 2);
    const pay = paymentTop.getByTestId('pay-button');
    assert.equal(await pay.textContent(), 'Pay £38.25');
    await pay.click();

    const thanks = page.getByTestId('thank-you-for-booking-page');
    await thanks.waitFor();
    assert.equal(posts.length, 1, 'one booking request');
    // The label puts "REF " before the reference. It is cut off because the address checked at the
    // end holds the bare reference.
    const ref = ((await thanks.getByTestId('thank-you-leg-pickup-ref').textContent()) ?? '').replace(/^REF /, '');
    assert.match(ref, /^QV\d+$/);
    assert.equal(await thanks.getByTestId('thank-you-leg-pickup-operator').textContent(), 'Thames Cars');
    assert.equal(await thanks.getByTestId('thank-you-badge').textContent(), 'PAID BY CARD');
    assert.equal(await thanks.getByTestId('thank-you-old-total').textContent(), '£42.50');
    assert.equal(await thanks.getByTestId('thank-you-paid-total').textContent(), '£38.25');
    assert.equal(await thanks.getByTestId('thank-you-flight-number-text').textContent(), 'QV123');
    assert.equal(await thanks.getByTestId('thank-you-additional-info-text').textContent(), 'Two large cases');

    // The prompt opens over the thank-you page, so it is dismissed and gone before the page is
    // checked and its button clicked.
    await page.getByText('Seamless trip planning', { exact: true }).waitFor();
    await page.getByTestId('thank-you-prompt-cancel').click();
    await page.getByText('Seamless trip planning', { exact: true }).waitFor({ state: 'detached' });
    await expectAccessible(page, { largeText: true });
    await thanks.getByTestId('thank-you-view-booking').click();
    // The whole query is compared, so the order of the parameters matters, and `inbound` must be
    // present but empty for this one-way trip.
    await page.waitForURL(
      (url) =>
        url.pathname === '/personal-bookings/view-personal-booking' &&
        url.search === `?outbound=${ref}&inbound=&upcoming=true`,
    );
    // Opening the booking afterwards must only read it and not send it again.
    assert.equal(posts.length, 1, 'still one booking request');
  });

  it('preselects cash for a cash-only operator and books once on a double click', async () => {
    const page = await app.newPage();
    const posts = bookingRequests(page, PERSONAL_BOOKING);
    await logIn(page, app.url, 'ava.personal@example.com');
    await chooseQuote(page, 'Borough Minicabs');
    await toPayment(page);

    const payment = page.getByTestId('payment-account-details-page');
    const chosen = payment.getByTestId('chosen-payment-method');
    // Cash is chosen without opening the method chooser, even though toPayment has just added a
    // flight number.
    await chosen.getByText('Pay cash to driver', { exact: true }).waitFor();
    await payEnabled(page);
    // Two clicks in quick succession, the second possibly landing before the screen has reacted to
    // the first. Only one of them may lead to a booking.
    await payment.getByTestId('pay-button').dblclick();
    const thanks = page.getByTestId('thank-you-for-booking-page');
    await thanks.waitFor();
    // A second request could still leave after the thank-you page shows, so the count waits a
    // little longer.
    await settle(page);
    assert.equal(posts.length, 1, 'one booking request');
    assert.equal(await thanks.getByTestId('thank-you-badge').textContent(), 'PAY BY CASH');
    assert.equal(await thanks.getByTestId('thank-you-leg-pickup-operator').textContent(), 'Borough Minicabs');
    assert.equal(await thanks.getByTestId('thank-you-old-total').count(), 0);
  });

  it('cancels the 3-D Secure sheet silently, then approves it and books with the order id', async () => {
    const page = await app.newPage();
    const posts = bookingRequests(page, PERSONAL_BOOKING);
    await logIn(page, app.url, 'ava.personal@example.com');
    await chooseQuote(page, 'Capital Cabs');
    await toPayment(page);
    await page.getByTestId('payment-account-details-page').getByTestId('add-payment-method-card').click();
    const chooser = page.getByTestId('add-payment-method-page');
    await chooser.getByTestId('payment-item-newcard').click();
    await fillCard(app, page, { number: '4000 0000 0000 3333', code: '4821' }, false);

    const payment = page.getByTestId('payment-account-details-page').last();
    await payment.getByTestId('chosen-payment-method').waitFor();
    // Built before the sheet exists. A locator is looked up at each use, so the same one serves
    // both times the sheet opens.
    const sheet = page.getByTestId('sandbox-sheet');
    await payment.getByTestId('pay-button').click();
    await sheet.getByText('3-D Secure', { exact: true }).waitFor();
    assert.equal(await isDisabled(page), true, 'no second payment while the sheet is up');
    await sheet.getByTestId('sandbox-sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    // Cancelling must free the button again; the second attempt below depends on it.
    await payEnabled(page);
    assert.equal(await snackBar(page).count(), 0, 'a cancelled sheet shows no message');
    // The first press did reach the backend, and its answer brought up the sheet. Cancelling must
    // not send anything more.
    assert.equal(posts.length, 1);

    await payment.getByTestId('pay-button').click();
    await sheet.getByText('3-D Secure', { exact: true }).waitFor();
    await sheet.getByTestId('sandbox-sheet-approve').click();
    await page.getByTestId('thank-you-for-booking-page').waitFor();
    // In order: index 0 is the attempt that was cancelled, index 1 the new attempt that again asks
    // for verification, and index 2 the retry after approval.
    assert.equal(posts.length, 3, 'a demand for verification, then the verified retry');
    // The order id is taken from the answer to the second attempt, as that is the one approved;
    // the id belonging to the cancelled attempt would not do.
    const demand = (await (await posts[1]!.response())!.json()) as { errorMessage: { orderId: string } };
    const retry = posts[2]!.postDataJSON() as { orderId?: string };
    assert.equal(retry.orderId, demand.errorMessage.orderId);
    // An absent order id and a null one count as the same here: the first request of an attempt
    // has none to send yet.
    assert.equal((posts[1]!.postDataJSON() as { orderId?: string }).orderId ?? null, null);
  });

  it('books a team member on a saved company card; a customer without a company stays personal', async () => {
    const page = await app.newPage();
    // Both paths are watched from the start, so a company booking that went out as a personal one
    // would show in the counts at the end.
    const personalPosts = bookingRequests(page, PERSONAL_BOOKING);
    const posts = bookingRequests(page, BUSINESS_BOOKING);
    await logIn(page, app.url, 'ben.business@example.com');
    await chooseQuote(page, 'Thames Cars');
    await toPayment(page);

    const payment = page.getByTestId('payment-account-details-page');
    const business = payment.getByTestId('business-account-tab-button');
    await business.click();
    assert.equal(await business.getAttribute('aria-selected'), 'true');
    await payment.getByTestId('add-passenger-card').click();
    const riders = page.getByTestId('business-passengers-page');
    await riders.waitFor();
    await riders.getByTestId('team-members-tab').click();
    await riders.getByText('Priya Shah').click();
    await riders.getByTestId('confirm-passenger-button').click();
    // The passenger page has to close before the payment screen can be seen to carry the chosen
    // name.
    await riders.waitFor({ state: 'detached' });
    await payment.getByText('Priya Shah').first().waitFor();
    // A passenger alone is not enough: the button stays disabled until a payment method is chosen
    // as well.
    assert.equal(await isDisabled(page), true, 'no way to pay yet');

    await payment.getByTestId('add-payment-method-card').click();
    const chooser = page.getByTestId('add-payment-method-page');
    // Choosing a saved card closes the chooser and returns to the same payment screen, unlike
    // saving a new card, which puts a fresh one on top.
    await chooser.getByTestId('saved-card-1881').click();
    await chooser.waitFor({ state: 'detached' });
    await payment.getByTestId('chosen-payment-method').waitFor();
    await expectAccessible(page, { largeText: true });
    await payEnabled(page);
    await payment.getByTestId('pay-button').click();
    const thanks = page.getByTestId('thank-you-for-booking-page');
    await thanks.waitFor();
    await settle(page);
    // One comparison covers both counts, so a failure shows at once whether the booking was
    // doubled or took the wrong path.
    assert.deepEqual([posts.length, personalPosts.length], [1, 0]);
    assert.equal(await thanks.getByTestId('thank-you-badge').textContent(), 'PAID BY CARD');

    const ava = await app.newPage();
    await logIn(ava, app.url, 'ava.personal@example.com');
    await chooseQuote(ava, 'Thames Cars');
    await toPayment(ava);
    // Asks for the business side directly, which this customer has no company for. toPayment has
    // already opened a payment screen, so the new one is picked as the last.
    await openInApp(ava, '/payment-account-details?isPersonal=false');
    const shown = ava.getByTestId('payment-account-details-page').last();
    await shown.getByTestId('personal-account-tab').waitFor();
    // The personal tab must be selected despite what the address asked for.
    assert.equal(await shown.getByTestId('personal-account-tab-button').getAttribute('aria-selected'), 'true');
    assert.match((await shown.getByTestId('business-account-tab-button').textContent()) ?? '', /Not Available/);
    // Test ids match in full, so this looks for the business panel and not its tab button, which
    // is still shown and marked as not available.
    assert.equal(await shown.getByTestId('business-account-tab').count(), 0);
  });
});
