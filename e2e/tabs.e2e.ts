import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppUnderTest, startApp } from './harness';

describe('home tabs', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('opens on the first page', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('get-started-page').waitFor();
  });

  it('switches between the three tabs, each showing its page', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await page.getByTestId('tab-my-account').click();
    await page.getByTestId('my-account-page').waitFor();
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('personal-bookings-page').waitFor();
    await page.getByTestId('tab-search').click();
    await page.getByTestId('search-page').waitFor();
    assert.match(page.url(), /\/search$/);
  });
});
