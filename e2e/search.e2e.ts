import assert from 'node:assert/strict';
import { it } from 'node:test';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { searchHeathrowToBaker } from './journey';

describeApp('journey search and quotes', (app) => {
  it('finds addresses, adds luggage, compares quotes, filters them and sends a visitor to sign-up', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await searchHeathrowToBaker(page);

    await page.getByTestId('luggage-row').click();
    await page.getByTestId('luggage-page').waitFor();
    await expectAccessible(page);
    await page.getByTestId('luggage-category-Luggage').click();
    const subPage = page.getByTestId('luggage-subcategory-page');
    await subPage.getByTestId('luggage-SUITCASE-plus').click();
    await subPage.getByTestId('luggage-SUITCASE-plus').click();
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
    const highlights = page.locator('[data-testid^="highlight-"][data-testid$="-select"], [data-testid^="combined-"]');
    assert.equal(await highlights.count(), 3);

    await page.getByTestId('show-more-quotes-button').click();
    await page.getByTestId('all-quotes').waitFor();
    assert.equal(await page.locator('[data-testid^="all-quotes-card-"]').count(), 5);
    await page.getByTestId('back-to-top-results').click();
    await page.getByTestId('show-more-quotes-button').waitFor();

    // No control opens the filter page: the address is pushed in the page, without a reload.
    await page.evaluate(() => {
      (window as unknown as { __sameLoad: boolean }).__sameLoad = true;
      window.history.pushState({}, '', '/quotes-filter');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('quotes-filter-page').waitFor();
    await expectAccessible(page);
    assert.equal(await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad), true);
    await page.getByTestId('filter-electric').click();
    const results = page.getByTestId('filter-results-button');
    assert.equal(await results.textContent(), 'Show 3 results');
    await results.click();
    await page.getByTestId('quotes-filter-page').waitFor({ state: 'detached' });
    await page.getByTestId('filter-chip-electric').waitFor();
    const combined = page.getByTestId('combined-equalAll');
    await combined.waitFor();
    assert.equal(await page.locator('[data-testid^="highlight-"][data-testid$="-select"]').count(), 0);

    await combined.click();
    await page.waitForURL(/\/create-personal-account$/);
  });

  it('lets the quotes expire after 20 minutes and goes back to the search', async () => {
    const page = await app.newPage();
    await page.clock.install();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await searchHeathrowToBaker(page);
    await page.getByTestId('get-quotes').click();
    await page.getByTestId('outbound-quotes-page').waitFor();
    await page.getByText('Here are the top results from 11 quotes.', { exact: true }).waitFor();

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
    await page.context().setGeolocation({ latitude: 51.5034, longitude: -0.1276 });
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();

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
    await search.getByText('1 Nowhere Lane, Nowhere NW0 0NW').click();
    await page.getByText('Invalid addresses', { exact: true }).waitFor();
    await page.getByTestId('invalid-addresses-ok').click();
    assert.equal(await search.getByTestId('locationSearch').inputValue(), '');
    await search.getByTestId('locationSearch').fill('Baker');
    await search.getByText('221B Baker Street, London NW1 6XE').click();
    await search.waitFor({ state: 'detached' });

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
    assert.equal(await page.getByTestId('destination-row-text').textContent(), '10 Downing Street, London SW1A 2AA');
    assert.match(page.url(), /\/search$/);
  });
});
