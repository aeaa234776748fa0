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

  it('switches between the tabs; My Bookings asks a visitor to log in', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await page.getByTestId('tab-my-account').click();
    await page.getByTestId('my-account-page').waitFor();
    assert.match(page.url(), /\/my-account$/);
    await page.getByTestId('tab-bookings').click();
    await page.waitForURL(/\/login$/);
    await page.goBack();
    await page.getByTestId('my-account-page').waitFor();
    await page.getByTestId('tab-search').click();
    await page.getByTestId('search-page').waitFor();
    assert.match(page.url(), /\/search$/);
  });

  it('shows the log-in prompt on a bookings page without a stored customer', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}personal-bookings`);
    await page.getByTestId('login-redirect-page').waitFor();
    await page.getByTestId('login-redirect-button').click();
    await page.waitForURL(/\/login$/);
  });
});
