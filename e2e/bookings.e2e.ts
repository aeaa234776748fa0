/*
 * Walks a logged-in customer through the bookings tab: listing and moving trips, paging through a
 * long list, repeating or returning a trip, and rating one. Each test opens its own page, logs in
 * and goes through openBookings, which waits for the next trip before anything is read. Rows are
 * found by test ids holding the outbound and inbound references around a "|", so an empty side
 * tells a one-way trip or a return leg listed alone. Counts are read at once, so the tests first
 * wait for something that shows the list or page is ready.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { logIn } from './journey';

/** The trip cards of the shown list (their test ids join the two references with "|"). */
const TRIP_ROWS = '[data-testid^="booking-row-"][data-testid*="|"]';
/**
 * The next trip has a test id of its own and is not counted here.
 */
const rowCount = (page: Page) => page.locator(TRIP_ROWS).count();

/**
 * Waiting for the next trip means that the customer must have at least one upcoming booking;
 * without one this times out.
 */
async function openBookings(page: Page): Promise<void> {
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('next-trip').waitFor();
}

/** Opens the time picker of the outbound leg, moves it one day on and confirms. */
async function moveOutboundOneDay(page: Page): Promise<void> {
  await page.getByTestId('leg-outbound-time').click();
  await page.getByTestId('date-picker-sheet').waitFor();
  await expectAccessible(page);
  await page.getByTestId('date-picker-day-down').click();
  // Stops at the click, because the outcome depends on the operator: either the time changes or a
  // refusal appears. Each caller waits for the one it expects.
  await page.getByTestId('date-picker-done').click();
}

const snackBar = (page: Page) => page.getByTestId('snackbar-message');

describeApp('my bookings', (app) => {
  it('lists the trips, moves one a day on and asks support about another', async () => {
    const page = await app.newPage();
    await logIn(page, app.url);
    await openBookings(page);
    await page.getByTestId('bookings-tab-upcoming').waitFor();
    await expectAccessible(page, { largeText: true });
    assert.ok((await page.getByTestId(/^booking-row-/).count()) > 0, 'upcoming trips are listed');
    await page.getByTestId('bookings-tab-previous').click();
    await page.getByText('Load more', { exact: true }).waitFor();
    await page.getByTestId('bookings-tab-upcoming').click();

    await page.getByTestId('next-trip-view').click();
    await page.getByTestId('view-personal-booking-page').waitFor();
    await expectAccessible(page, { largeText: true });
    const before = await page.getByTestId('leg-outbound-time').textContent();
    await moveOutboundOneDay(page);
    // The message is awaited before the time is read again, so the comparison does not pick up the
    // old text while the change is still under way.
    await snackBar(page).filter({ hasText: 'Updated your booking time' }).waitFor();
    await page.getByTestId('leg-outbound-time').waitFor();
    const after = await page.getByTestId('leg-outbound-time').textContent();
    assert.notEqual(after, before);
    await page.getByTestId('close').click();

    // The operator of this trip cannot move its times.
    await page.getByTestId('booking-row-QP9004|').click();
    await page.getByTestId('view-personal-booking-page').waitFor();
    await moveOutboundOneDay(page);
    await page.getByText('Unfortunately your cab operator', { exact: false }).waitFor();
    // The refusal offers to pass the change on to support, which ends in a different message from
    // a direct move.
    await page.getByTestId('no-cars-submit').click();
    await snackBar(page).filter({ hasText: 'Sent request to edit your booking' }).waitFor();
    await page.getByTestId('close').click();
  });

  it('reaches the end of a long list with Load more and opens a return leg listed alone', async () => {
    const page = await app.newPage();
    // Tom has 23 upcoming legs: three pages, with a return whose two legs are on the first and the last page.
    await logIn(page, app.url, 'tom.staff@example.com');
    await openBookings(page);
    const loadMore = page.getByTestId('bookings-load-more');
    let loads = 0;
    // The limit of 5 keeps a button that never goes away from looping forever; the count check
    // after the loop then fails.
    while ((await loadMore.count()) > 0 && loads < 5) {
      const before = await rowCount(page);
      await loadMore.click();
      // The function runs inside the browser and cannot see the test's variables, so the selector
      // and the old count are passed in. Waiting for more rows keeps the next round from counting
      // and clicking before this page has arrived.
      await page.waitForFunction(
        ([selector, n]) => document.querySelectorAll(selector as string).length > (n as number),
        [TRIP_ROWS, before],
      );
      loads++;
    }
    // The first page is there on opening, so three pages take two clicks.
    assert.equal(loads, 2, 'two further pages');
    // The next trip and 21 cards: one pair within a page, the other return's legs apart.
    assert.equal(await rowCount(page), 21);
    // Nothing stands before the "|", so this card has no outbound reference.
    const alone = page.locator('[data-testid^="booking-row-|"]');
    assert.equal(await alone.count(), 1, 'the return leg whose outbound leg is on the first page');

    await alone.click();
    const detail = page.getByTestId('view-personal-booking-page');
    await detail.getByTestId('booking-detail').waitFor();
    await detail.getByTestId('leg-inbound').waitFor();
    // The inbound leg is awaited first, so a count of zero cannot just mean that the page is still
    // loading.
    assert.equal(await detail.getByTestId('leg-outbound').count(), 0);
    await detail.getByTestId('leg-inbound-cancel').waitFor();
    await detail.getByTestId('repeat-trip').waitFor();
    await expectAccessible(page);
  });

  it('repeats a trip and books its return through the search', async () => {
    const page = await app.newPage();
    await logIn(page, app.url);
    await openBookings(page);
    // A one-way trip, so it can also be returned.
    await page.getByTestId('booking-row-QP9004|').click();
    await page.getByTestId('view-personal-booking-page').waitFor();
    // Covered pages stay mounted on web: read the detail page's own journey.
    const detail = page.getByTestId('view-personal-booking-page');
    const pickUp = (await detail.getByTestId('destinations-pick-up').first().textContent()) ?? '';
    const destination = (await detail.getByTestId('destinations-destination').first().textContent()) ?? '';

    // The search page's pick-up and destination fields, as the customer reads them.
    const order = async () => {
      const search = page.getByTestId('search-page');
      const from = (await search.getByTestId('pick-up-row-text').textContent()) ?? '';
      const to = (await search.getByTestId('destination-row-text').textContent()) ?? '';
      if (pickUp.includes(from) && destination.includes(to)) return 'same';
      if (pickUp.includes(to) && destination.includes(from)) return 'swapped';
      return `neither: ${from} / ${to}`;
    };

    await page.getByTestId('repeat-trip').click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('search-page').waitFor();
    assert.equal(await order(), 'same');

    await openBookings(page);
    await page.getByTestId('booking-row-QP9004|').click();
    await page.getByTestId('return-trip').click();
    await page.waitForURL(/\/search$/);
    // Returning the trip starts where it ended, so the two places must have changed sides.
    assert.equal(await order(), 'swapped');
  });

  it('rates a previous trip, which then offers no rating', async () => {
    const page = await app.newPage();
    await logIn(page, app.url);
    await openBookings(page);
    await page.getByTestId('bookings-tab-previous').click();
    // The most recent previous trip is rated already; the one before it is not.
    await page.getByTestId('booking-row-QP9007|').click();
    await page.getByTestId('rate-trip').click();
    await page.getByTestId('rate-booking-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await page.getByTestId('rate-next').click();
    // The skip button is looked up inside its own question page because both questions use the
    // same test id.
    await page.getByTestId('rate-question2-page').getByTestId('skip').click();
    await page.getByTestId('rate-question3-page').getByTestId('skip').click();
    await page.getByTestId('score-9').click();
    await page.getByTestId('rate-submit').click();
    await page.getByText('Thank you very much for your', { exact: false }).waitFor();
    await page.getByTestId('no-thanks').click();
    await page.waitForURL(/\/search$/);

    await openBookings(page);
    await page.getByTestId('bookings-tab-previous').click();
    await page.getByTestId('booking-row-QP9007|').click();
    // Once the repeat button shows, the detail page has been drawn, and a missing rating button
    // means that the rating was kept.
    await page.getByTestId('repeat-trip').waitFor();
    assert.equal(await page.getByTestId('rate-trip').count(), 0);
  });
});
