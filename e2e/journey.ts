// Steps of the journey search that several scenarios walk.
import type { Page } from 'playwright-core';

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
