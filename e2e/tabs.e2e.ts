/*
 * Checks where the home tabs and the bookings addresses lead somebody who is not logged in. Each
 * test opens its own page and compares both the page shown and the address, since either could be
 * right without the other.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';

describeApp('home tabs', (app) => {
  it('opens on the first page', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('get-started-page').waitFor();
    await expectAccessible(page, { largeText: true });
  });

  it('switches between the tabs; My Bookings asks a visitor to log in', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await page.getByTestId('tab-my-account').click();
    await page.getByTestId('my-account-page').waitFor();
    await expectAccessible(page, { largeText: true });
    assert.match(page.url(), /\/my-account$/);
    await page.getByTestId('tab-bookings').click();
    await page.waitForURL(/\/login$/);
    // Going back must land on the account page, the last one before the log-in, and not bounce to
    // the log-in again.
    await page.goBack();
    await page.getByTestId('my-account-page').waitFor();
    await page.getByTestId('tab-search').click();
    await page.getByTestId('search-page').waitFor();
    assert.match(page.url(), /\/search$/);
  });

  // Makes one test per bookings address, so a failure names the address concerned.
  for (const address of ['personal-bookings', 'business-bookings']) {
    it(`shows the log-in prompt at /${address} without a stored customer, keeping the address`, async () => {
      const page = await app.newPage();
      await page.goto(`${app.url}${address}`);
      await page.getByTestId('login-redirect-page').waitFor();
      await expectAccessible(page);
      // Give the router time to settle: the address must not move to the other bookings page.
      await page.waitForTimeout(500);
      // Only the path is compared, so a query added to the address would not matter.
      assert.equal(new URL(page.url()).pathname, `/${address}`);
      await page.getByTestId('login-redirect-button').click();
      await page.waitForURL(/\/login$/);
    });
  }
});
