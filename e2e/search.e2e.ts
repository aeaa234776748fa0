/*
 * Drives the journey search in a browser, from typing addresses to choosing among the quotes. Each
 * scenario opens its own page and shares no state with the others, but the steps inside one build
 * on each other: the addresses must be set before quotes are requested, and an outbound quote
 * chosen before the return page opens. The helpers cover the sliding outbound and return pages:
 * one drags, one waits until a page is at rest, one checks where the keyboard can go. Counts and
 * totals are exact, so they depend on the quotes the backend answers with.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { logIn, searchHeathrowToBaker } from './journey';

/** Drags the mouse across most of `target`'s width: leftwards, towards the next page, or rightwards. */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  // The box is measured once, before the drag, so the page must already be at rest. For a box at x
  // 0 and 412 wide, a left swipe runs from 392 to 20.
  const box = await target.boundingBox();
  assert.ok(box !== null, 'the page to swipe is shown');
  const y = box.y + 40;
  const [start, end] = towards === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Moving in 12 steps sends intermediate mouse moves, so the page sees a drag in progress and not
  // one jump.
  await page.mouse.move(end, y, { steps: 12 });
  await page.mouse.up();
}

/** How many of `presses` Tab key presses put the focus inside the element with test id `id`. */
async function tabStopsWithin(page: Page, id: string, presses = 40): Promise<number> {
  // Focus carries on from wherever it was, and an element reached twice counts twice. The result
  // is therefore a number of key presses, not of distinct controls; zero is the telling value.
  let within = 0;
  for (let i = 0; i < presses; i++) {
    // The id is handed over as an argument because the callback runs in the browser, where this
    // function's variables do not exist.
    await page.keyboard.press('Tab');
    if (await page.evaluate((testId) => !!document.activeElement?.closest(`[data-testid="${testId}"]`), id)) within++;
  }
  return within;
}

/** Waits until the tab of `id` is the selected one and its page has slid fully into view. */
async function shown(quotes: Locator, tab: 'tab-outbound' | 'tab-return', pageId: string): Promise<void> {
  // The tab can be marked as selected while its page is still sliding, so the position is checked
  // as well.
  await quotes.locator(`[data-testid="${tab}"][aria-selected="true"]`).waitFor();
  await quotes.page().waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // A left edge within 1 px of the window's passes, so 0.4 is accepted and 412 is not. A page
    // not yet in the document gives undefined, and the wait goes on.
    return box !== undefined && Math.abs(box.x) < 1;
  }, pageId);
}

describeApp('journey search and quotes', (app) => {
  it('finds addresses, adds luggage, compares quotes, filters them and sends a visitor to sign-up', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await searchHeathrowToBaker(page);

    await page.getByTestId('luggage-row').click();
    await page.getByTestId('luggage-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await page.getByTestId('luggage-category-Luggage').click();
    const subPage = page.getByTestId('luggage-subcategory-page');
    // Two presses make two suitcases, which the search page later sums up as "2 items".
    await subPage.getByTestId('luggage-SUITCASE-plus').click();
    await subPage.getByTestId('luggage-SUITCASE-plus').click();
    // The luggage page has a button with the same test id, so each click is scoped to its own
    // page. This one confirms the category, the later one the whole selection.
    await subPage.getByTestId('luggage-add').click();
    await subPage.waitFor({ state: 'detached' });
    await page.getByTestId('luggage-badge-Luggage').waitFor();
    await page.getByTestId('luggage-page').getByTestId('luggage-add').click();
    await page.getByTestId('luggage-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('luggage-display').textContent(), '2 items');

    await page.getByTestId('get-quotes').click();
    await page.getByTestId('outbound-quotes-page').waitFor();
    await page.getByText('Here are the top results from 11 quotes.', { exact: true }).waitFor();
    await expectAccessible(page, { largeText: true });
    // A highlight is either a card of its own or one that combines several, with differing test
    // ids; the two together must make three.
    const highlights = page.locator('[data-testid^="highlight-"][data-testid$="-select"], [data-testid^="combined-"]');
    assert.equal(await highlights.count(), 3);

    await page.getByTestId('show-more-quotes-button').click();
    await page.getByTestId('all-quotes').waitFor();
    assert.equal(await page.locator('[data-testid^="all-quotes-card-"]').count(), 5);
    await expectAccessible(page, { largeText: true });
    await page.getByTestId('back-to-top-results').click();
    await page.getByTestId('show-more-quotes-button').waitFor();

    // No control opens the filter page: the address is pushed in the page, without a reload.
    await page.evaluate(() => {
      // A mark on window is lost when the document reloads, so finding it again on the filter page
      // proves that the app moved there by itself.
      (window as unknown as { __sameLoad: boolean }).__sameLoad = true;
      window.history.pushState({}, '', '/quotes-filter');
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router notice.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('quotes-filter-page').waitFor();
    await expectAccessible(page, { largeText: true });
    assert.equal(await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad), true);
    await page.getByTestId('filter-electric').click();
    const results = page.getByTestId('filter-results-button');
    assert.equal(await results.textContent(), 'Show 3 results');
    await results.click();
    await page.getByTestId('quotes-filter-page').waitFor({ state: 'detached' });
    await page.getByTestId('filter-chip-electric').waitFor();
    // With the electric filter on, one combined card stands in for the separate highlights. It is
    // awaited first because the count below does not wait.
    const combined = page.getByTestId('combined-equalAll');
    await combined.waitFor();
    assert.equal(await page.locator('[data-testid^="highlight-"][data-testid$="-select"]').count(), 0);

    await combined.click();
    await page.waitForURL(/\/create-personal-account$/);
  });

  it('swipes a return search from Outbound to Return only once an outbound quote is chosen', async () => {
    const page = await app.newPage();
    await logIn(page, app.url);
    // The return trip has to be switched on before the search, or there would be no Return tab to
    // test.
    await page.getByTestId('trip-return').click();
    await page.getByTestId('return-time').waitFor();
    await searchHeathrowToBaker(page);
    await page.getByTestId('get-quotes').click();
    const quotes = page.getByTestId('outbound-quotes-page');
    const outbound = quotes.getByTestId('outbound-quotes');
    await outbound.waitFor();

    // Return is locked: the drag leaves the Outbound page where it is.
    await swipe(page, outbound, 'left');
    // Nothing signals that a slide did not happen, so a fixed pause gives a wrongly started one
    // time to show before the checks.
    await page.waitForTimeout(500);
    assert.equal(await quotes.getByTestId('tab-return').getAttribute('aria-selected'), 'false');
    await shown(quotes, 'tab-outbound', 'outbound-quotes');
    assert.equal(await tabStopsWithin(page, 'inbound-quotes'), 0, 'the keyboard cannot reach the hidden Return page');

    // Choosing an outbound quote moves to Return; back on Outbound, a drag goes there too.
    await outbound.getByTestId('show-more-quotes-button').click();
    // The choice is made in the full list, so the list has to be left again before the Return page
    // can be seen.
    await quotes.getByTestId('all-quotes-select-0').click();
    await quotes.getByTestId('outbound-chosen').waitFor();
    await quotes.getByTestId('back-to-top-results').click();
    await shown(quotes, 'tab-return', 'inbound-quotes');
    await quotes.getByTestId('tab-outbound').click();
    // Waiting for the page to come to rest matters here: the swipe measures its position next, and
    // a moving page would give wrong coordinates.
    await shown(quotes, 'tab-outbound', 'outbound-quotes');
    await swipe(page, outbound, 'left');
    await shown(quotes, 'tab-return', 'inbound-quotes');
    await swipe(page, quotes.getByTestId('inbound-quotes'), 'right');
    await shown(quotes, 'tab-outbound', 'outbound-quotes');
  });

  it('lets the quotes expire after 20 minutes and goes back to the search', async () => {
    const page = await app.newPage();
    // The clock is replaced before the page loads, so that the app's timers run on it and 20
    // minutes pass at once.
    await page.clock.install();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await searchHeathrowToBaker(page);
    await page.getByTestId('get-quotes').click();
    await page.getByTestId('outbound-quotes-page').waitFor();
    await page.getByText('Here are the top results from 11 quotes.', { exact: true }).waitFor();

    // Nineteen minutes must not be enough; the extra minute below completes the twenty.
    await page.clock.runFor('19:00');
    assert.equal(await page.getByTestId('quotes-expired-dialog').count(), 0);
    await page.clock.runFor('01:00');
    await page.getByText('Quotes Expired', { exact: true }).waitFor();
    await expectAccessible(page);
    await page.getByTestId('search-again').click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('search-page').waitFor();
  });

  it('handles unknown and repeated addresses, a journey without quotes and a place picked on the map', async () => {
    const page = await app.newPage();
    await page.context().grantPermissions(['geolocation']);
    // Permission and position are set before the page opens, so the app finds both when it asks.
    // These coordinates are the ones expected to come back as 10 Downing Street.
    await page.context().setGeolocation({ latitude: 51.5034, longitude: -0.1276 });
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();

    // A locator looks its element up anew at each use, so this one serves both the pick-up and the
    // destination search.
    const search = page.getByTestId('select-location-page');
    await page.getByTestId('pick-up-row').click();
    await search.waitFor();
    await expectAccessible(page, { largeText: true });
    await search.getByTestId('locationSearch').fill('zzz');
    await search.getByText("We don't recognise this location", { exact: true }).waitFor();
    await search.getByTestId('locationSearch').fill('Nowhere');
    await search.getByText('1 Nowhere Lane, Nowhere NW0 0NW').click();
    await search.waitFor({ state: 'detached' });

    await page.getByTestId('destination-row').click();
    await search.getByTestId('locationSearch').fill('Nowhere');
    // Same address as the pick-up, which the app refuses with a dialog.
    await search.getByText('1 Nowhere Lane, Nowhere NW0 0NW').click();
    await page.getByText('Invalid addresses', { exact: true }).waitFor();
    await page.getByTestId('invalid-addresses-ok').click();
    // After the refusal the search stays open with an empty field, so another address can be typed
    // directly.
    assert.equal(await search.getByTestId('locationSearch').inputValue(), '');
    await search.getByTestId('locationSearch').fill('Baker');
    await search.getByText('221B Baker Street, London NW1 6XE').click();
    await search.waitFor({ state: 'detached' });

    // The pick-up is still Nowhere Lane, and that journey leads to the page without results.
    await page.getByTestId('get-quotes').click();
    await page.getByTestId('no-results-page').waitFor();
    await expectAccessible(page);
    await page.getByTestId('no-results-search-again').click();
    await page.getByTestId('no-results-page').waitFor({ state: 'detached' });

    await page.getByTestId('destination-row').click();
    await page.getByTestId('your-location').click();
    await page.getByTestId('select-location-map-page').waitFor();
    await page
      .getByTestId('select-location-map-page')
      .getByText('10 Downing Street, London SW1A 2AA', { exact: true })
      .waitFor();
    await expectAccessible(page);
    await page.getByTestId('map-done').click();
    await page.getByTestId('select-location-map-page').waitFor({ state: 'detached' });
    // The place from the map has replaced Baker Street as the destination.
    assert.equal(await page.getByTestId('destination-row-text').textContent(), '10 Downing Street, London SW1A 2AA');
    assert.match(page.url(), /\/search$/);
  });
});
