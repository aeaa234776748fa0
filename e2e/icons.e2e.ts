/*
 * Checks that icons really paint something, since a button can be present and clickable while its
 * picture is empty. One scenario walks a logged-in customer from search through luggage and quotes
 * to the trip summary, and the other opens the map page without logging in. At each stop a locator
 * goes to `expectDrawn`, which waits for it, checks how many elements matched and has `blankIcons`
 * measure the shapes inside the browser. The steps of a walk build on each other, so a page can
 * only be checked once the earlier ones have been filled in and closed.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { describeApp } from './harness';
import { logIn, searchHeathrowToBaker } from './journey';

/** Icons the element holds that draw nothing: no svg at all, or no shape with an area on screen. */
async function blankIcons(element: Locator): Promise<string[]> {
  // This callback runs inside the page, so it can't use variables of this module, and it hands
  // back plain strings rather than elements.
  return element.evaluate((root) => {
    // `querySelectorAll` looks only at descendants, so an element that is itself an svg, as in
    // `search.locator('svg')`, has to be taken as its own root.
    const svgs = root.tagName.toLowerCase() === 'svg' ? [root] : Array.from(root.querySelectorAll('svg'));
    if (svgs.length === 0) return ['no svg'];
    return svgs
      .filter((svg) => {
        const box = svg.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return true;
        // One shape with an area is enough. `getBBox` measures geometry without the stroke, so a
        // path that is one horizontal line, say 14 wide and 0 high, doesn't count as drawn.
        return !Array.from(svg.querySelectorAll('path, rect, circle')).some((shape) => {
          const bounds = (shape as SVGGraphicsElement).getBBox();
          return bounds.width > 0 && bounds.height > 0;
        });
      })
      .map((svg) => svg.outerHTML.slice(0, 120));
  });
}

/** Every element `locator` finds (at least `least` of them) draws each of its icons. */
async function expectDrawn(locator: Locator, what: string, least = 1): Promise<void> {
  await locator.first().waitFor();
  // `count` doesn't wait, hence the wait for the first match above; the other matches must be on
  // the page by now.
  const count = await locator.count();
  assert.ok(count >= least, `${what}: found ${count}, expected at least ${least}`);
  for (let i = 0; i < count; i++) {
    assert.deepEqual(await blankIcons(locator.nth(i)), [], `${what} #${i + 1} draws nothing`);
  }
}

/** The row holding the label `text` (the label's parent). */
function rowOf(scope: Locator | Page, text: string): Locator {
  return scope.getByText(text, { exact: true }).locator('..');
}

describeApp('icons of the built app', (app) => {
  it('draws every icon button and badge of the search, luggage, quotes and trip summary pages', async () => {
    const page = await app.newPage();
    await logIn(page, app.url);
    await searchHeathrowToBaker(page);

    const search = page.getByTestId('search-page');
    await expectDrawn(search.getByTestId('inbox-button'), 'inbox button');
    await expectDrawn(search.getByTestId('swap-button'), 'swap button');
    await expectDrawn(search.getByTestId('pick-up-time'), 'pick-up time row');
    await expectDrawn(rowOf(search, 'Passengers'), 'passengers row (person, minus, plus)');
    // A row that lost one icon would still pass `expectDrawn`, which judges only the svgs it
    // finds, so the number is pinned too.
    assert.equal(await rowOf(search, 'Passengers').locator('svg').count(), 3);
    await expectDrawn(search.getByTestId('luggage-row'), 'luggage row');
    await expectDrawn(search.locator('svg'), 'search page icons', 7);

    await search.getByTestId('luggage-row').click();
    const luggage = page.getByTestId('luggage-page');
    await expectDrawn(luggage.getByTestId('luggage-close'), 'luggage close');
    await expectDrawn(luggage.locator('[data-testid^="luggage-category-"]'), 'luggage categories', 2);
    await luggage.getByTestId('luggage-category-Luggage').click();
    const subPage = page.getByTestId('luggage-subcategory-page');
    // Prefix and suffix together match ids such as `luggage-SUITCASE-minus` and leave out others
    // such as `luggage-add`.
    await expectDrawn(subPage.locator('[data-testid^="luggage-"][data-testid$="-minus"]'), 'luggage minus', 2);
    await expectDrawn(subPage.locator('[data-testid^="luggage-"][data-testid$="-plus"]'), 'luggage plus', 2);
    await subPage.getByTestId('luggage-SUITCASE-plus').click();
    // Both luggage pages have a `luggage-add` button, so each is looked up within its own page,
    // the inner one first.
    await subPage.getByTestId('luggage-add').click();
    await subPage.waitFor({ state: 'detached' });
    await luggage.getByTestId('luggage-add').click();
    await luggage.waitFor({ state: 'detached' });

    await page.getByTestId('get-quotes').click();
    const quotes = page.getByTestId('outbound-quotes-page');
    await quotes.getByText('Here are the top results', { exact: false }).waitFor();
    await expectDrawn(
      quotes.locator('[data-testid^="highlight-"][data-testid$="-highlight"], [data-testid*="-badge-"]'),
      'quote highlights and badges',
      3,
    );
    await expectDrawn(quotes.locator('svg'), 'quotes page icons', 3);

    await quotes.locator('[data-testid^="highlight-"][data-testid$="-select"]').first().click();
    const summary = page.getByTestId('trip-summary-page');
    const card = summary.getByTestId('trip-card');
    for (const label of ['Passengers', 'Luggage']) {
      await expectDrawn(rowOf(card, label), `trip card ${label} row`);
    }
    await expectDrawn(summary.locator('svg'), 'trip summary icons', 4);
  });

  it("draws the map page's buttons", async () => {
    const page = await app.newPage();
    // Permission and position are set before the page loads, so `your-location` finds them ready;
    // the address awaited below belongs to these coordinates.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 51.5034, longitude: -0.1276 });
    await page.goto(`${app.url}search`);
    await page.getByTestId('destination-row').click();
    await page.getByTestId('your-location').click();
    const map = page.getByTestId('select-location-map-page');
    await map.getByText('10 Downing Street, London SW1A 2AA', { exact: true }).waitFor();
    await expectDrawn(map.getByTestId('map-recentre'), 'back to my location');
    await expectDrawn(map.getByTestId('panel-pin'), 'address pin');
  });
});
