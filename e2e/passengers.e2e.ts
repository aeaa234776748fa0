// Saved passengers of a company customer: add, edit and delete from the account's passengers screen.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { logIn, openInApp } from './journey';

/**
 * Leaves a field untouched when its value is undefined, so an edit can pass just what changes; an
 * empty string would still be filled in and clear the field. Adding and editing open the same
 * form, so both use this. It returns once the form has left the page, which lets the caller look
 * at the list straight away.
 */
async function fillForm(page: Page, values: { first?: string; last?: string; mobile?: string; email?: string }) {
  const form = page.getByTestId('passenger-form-page');
  await form.waitFor();
  if (values.first !== undefined) await form.getByTestId('first-name-field').fill(values.first);
  if (values.last !== undefined) await form.getByTestId('last-name-field').fill(values.last);
  if (values.mobile !== undefined) await form.getByTestId('mobile-field').fill(values.mobile);
  if (values.email !== undefined) await form.getByTestId('email-field').fill(values.email);
  await form.getByTestId('passenger-save-button').click();
  await form.waitFor({ state: 'detached' });
}

describeApp("the account's passengers screen", (app) => {
  it('adds, edits and deletes a saved passenger, the list following each step', async () => {
    const page = await app.newPage();
    await logIn(page, app.url, 'ben.business@example.com');
    await openInApp(page, '/business-account-passengers');
    const screen = page.getByTestId('business-account-passengers-page');
    await screen.waitFor();
    // This customer lands on the team tab, so the saved passengers have to be opened by a click
    // further down.
    assert.equal(await screen.getByTestId('team-members-tab').getAttribute('aria-selected'), 'true');
    await screen.getByText('Priya Shah', { exact: true }).waitFor();
    await expectAccessible(page, { largeText: true });

    await screen.getByTestId('saved-passengers-tab').click();
    await screen.getByTestId('chloereed-passenger-card').waitFor();
    await screen.getByTestId('add-new-passenger-button').click();
    await page.getByTestId('passenger-form-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await fillForm(page, { first: 'Nia', last: 'Cole', mobile: '07700900999', email: 'nia.cole@example.com' });
    // The card's test id joins both names in lower case: Nia and Cole give niacole.
    const added = screen.getByTestId('niacole-passenger-card');
    await added.waitFor();

    await added.getByText('Edit', { exact: true }).click();
    // Passing the last name alone also checks that the first name survives: niacoleman can appear
    // only if Nia is still stored.
    await fillForm(page, { last: 'Coleman' });
    const edited = screen.getByTestId('niacoleman-passenger-card');
    await edited.waitFor();
    // count() does not wait, so the renamed card is awaited first. Test ids match whole, so
    // niacoleman is not counted as niacole.
    assert.equal(await screen.getByTestId('niacole-passenger-card').count(), 0);

    await edited.getByText('Edit', { exact: true }).click();
    await page.getByTestId('delete-passenger-link').click();
    await page.getByText('Are you sure you want to remove this passenger?', { exact: true }).waitFor();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByTestId('passenger-form-page').waitFor({ state: 'detached' });
    await edited.waitFor({ state: 'detached' });
    // Another passenger's card still being there shows that the deletion took one entry and not
    // the whole list.
    await screen.getByTestId('marcushale-passenger-card').waitFor();
  });

  it('a staff member sees the team tab dimmed and stays on the saved passengers', async () => {
    const page = await app.newPage();
    await logIn(page, app.url, 'tom.staff@example.com');
    await openInApp(page, '/business-account-passengers');
    const screen = page.getByTestId('business-account-passengers-page');
    await screen.getByTestId('chloereed-passenger-card').waitFor();
    const team = screen.getByTestId('team-members-tab');
    // Dimmed: drawn at 60 % opacity.
    assert.equal(await team.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(217, 226, 235, 0.6)');
    // The click is expected to change nothing: the saved tab stays selected, and Priya Shah, whom
    // the first scenario finds under the team tab, does not appear.
    await team.click();
    assert.equal(await screen.getByTestId('saved-passengers-tab').getAttribute('aria-selected'), 'true');
    assert.equal(await screen.getByText('Priya Shah', { exact: true }).count(), 0);
  });
});
