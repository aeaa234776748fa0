/*
 * Checks in a real browser where the keyboard focus goes and how a focused text field looks. The
 * first test opens a page, picker or dialog from a control, closes it, waits until it is detached,
 * and expects the focus back on that control. The second compares computed styles before, during
 * and after focus. Focus and styles can settle a moment after the action, so most checks poll for
 * up to five seconds.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { describeApp } from './harness';

/** Waits until the control with test id `id` has the keyboard focus. */
async function focusIsOn(page: Page, id: string): Promise<void> {
  try {
    await page.waitForFunction((wanted) => document.activeElement?.getAttribute('data-testid') === wanted, id, {
      timeout: 5000,
    });
  } catch {
    // Reads what holds the focus instead, for the failure message. An element without a test id is
    // named by its tag, such as BODY when nothing is focused.
    const actual = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
    );
    assert.fail(`focus is on ${actual}, not on ${id}`);
  }
}

/** Puts the focus on `id` and presses Enter there, as a keyboard user opens it. */
async function openWithKeyboard(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).focus();
  // Enter goes to whatever has the focus, so this makes sure it will reach the intended control.
  await focusIsOn(page, id);
  await page.keyboard.press('Enter');
}

describeApp('keyboard focus', (app) => {
  it('comes back to the control that opened an address page, a picker or a dialog', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();

    await openWithKeyboard(page, 'pick-up-row');
    // A locator is looked up again at each use, so this one also serves the second opening below.
    const search = page.getByTestId('select-location-page');
    await search.getByTestId('locationSearch').fill('Heathrow');
    await search.getByText('Heathrow Airport Terminal 5').first().click();
    await search.waitFor({ state: 'detached' });
    await focusIsOn(page, 'pick-up-row');

    await openWithKeyboard(page, 'destination-row');
    // Closing without choosing an address must give the focus back as well.
    await search.getByTestId('select-location-close').click();
    await search.waitFor({ state: 'detached' });
    await focusIsOn(page, 'destination-row');

    await openWithKeyboard(page, 'pick-up-time');
    await page.getByTestId('date-picker-done').click();
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    await focusIsOn(page, 'pick-up-time');

    // Opened with a click this time, not with Enter.
    await page.getByTestId('how-it-works-link').click();
    await focusIsOn(page, 'how-it-works-link');
    await page.getByTestId('how-it-works-close').click();
    await page.getByTestId('how-it-works-page').waitFor({ state: 'detached' });
    await focusIsOn(page, 'how-it-works-link');
  });

  it("shows a text field's focus as the brand-blue border of its box, without the browser's outline", async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}login`);
    const email = page.getByTestId('email');
    await email.waitFor();
    const look = () =>
      email.evaluate((input) => {
        // The visible border belongs to the input's parent, while the outline is read from the
        // input itself.
        const box = getComputedStyle(input.parentElement as Element);
        const own = getComputedStyle(input);
        // An outline counts only when it has both a style and a width: `solid` at `0px` draws
        // nothing.
        const outlined = own.outlineStyle !== 'none' && own.outlineWidth !== '0px';
        return { border: box.borderTopColor, outline: outlined };
      });
    const before = await look();
    await email.focus();
    await page.waitForFunction(
      () => getComputedStyle(document.activeElement?.parentElement as Element).borderTopColor === 'rgb(91, 196, 241)',
      undefined,
      { timeout: 5000 },
    );
    assert.deepEqual(await look(), { border: 'rgb(91, 196, 241)', outline: false });
    // Without this, a border that is blue all the time would pass the check above.
    assert.notEqual(before.border, 'rgb(91, 196, 241)');
    await page.getByTestId('password').focus();
    assert.equal((await look()).border, before.border);
  });
});
