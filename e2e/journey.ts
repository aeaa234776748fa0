// Steps of the journey search that several scenarios walk.
import type { Page } from 'playwright-core';

import { personalCustomer, SAMPLE_PASSWORD } from '../sandbox/handlers/login';

/** Types `query` into the address search and picks the result whose text holds `pick`. */
export async function chooseAddress(
  page: Page,
  row: 'pick-up-row' | 'destination-row',
  query: string,
  pick: string,
): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId('select-location-page').waitFor();
  const search = page.getByTestId('select-location-page');
  await search.getByTestId('locationSearch').fill(query);
  await search.getByText(pick).first().click();
  await page.getByTestId('select-location-page').waitFor({ state: 'detached' });
}

export async function searchHeathrowToBaker(page: Page): Promise<void> {
  await chooseAddress(page, 'pick-up-row', 'Heathrow', 'Heathrow Airport Terminal 5');
  await chooseAddress(page, 'destination-row', 'Baker', '221B Baker Street');
}

/** Logs in through the log-in page; the web keeps the customer only as long as this page load. */
export async function logIn(page: Page, url: string, email: string = personalCustomer.email): Promise<void> {
  await page.goto(`${url}login`);
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('loginButton').click();
  await page.waitForURL(/\/search(\?|$)/);
  await page.getByTestId('search-page').waitFor();
}

/** Opens an in-app path without reloading the page (a reload would log the customer out). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
