// The account pages: editing the details, the passengers and saved cards, log-out, and deleting the account.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SAMPLE_PASSWORD } from '../sandbox/handlers/login';
import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { logIn } from './journey';

/**
 * The returned locator is looked up again at each use, so tests keep using it after other pages
 * have opened and closed over the hub. Only the hub itself is waited for, not its content: callers
 * wait for the welcome text or a row before they read anything. It serves logged-in customers and
 * visitors alike, since both hubs carry the same test id.
 */
async function openHub(page: Page) {
  await page.getByTestId('tab-my-account').click();
  const hub = page.getByTestId('my-account-page');
  await hub.waitFor();
  return hub;
}

/**
 * The match is exact, so a longer or differently worded message does not count. It only builds the
 * locator; the caller has to wait on it.
 */
const snackBar = (page: Page, text: string) => page.getByTestId('snackbar-message').getByText(text, { exact: true });

/** The saved cards a list shows, by the digits their rows show (the sandbox keeps its own expiry). */
const cardRows = async (list: Locator) =>
  (await list.locator('[data-testid^="saved-card-"]').allInnerTexts()).map((row) => row.split('\n')[0]);

/** Fails unless `message` stands right under `field`, starting at its left edge. */
async function assertUnder(field: Locator, message: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible. The check on the next line turns
  // that into a readable failure and narrows both types for the arithmetic.
  const [box, text] = [await field.boundingBox(), await message.boundingBox()];
  assert.ok(box && text, 'field and message are shown');
  // One pixel of overlap is let through for rounding, and the gap must stay below 24. A field at y
  // 100 with height 50 ends at 150, so the message may start anywhere from 149 to just under 174.
  assert.ok(text.y >= box.y + box.height - 1 && text.y - (box.y + box.height) < 24, 'the message is under the field');
  // The distance counts to either side, so a small indent passes while a centred or right-aligned
  // message under a wide field does not.
  assert.ok(Math.abs(text.x - box.x) < 24, 'the message starts where the field does');
}

/**
 * The keys double as the ends of the form's test ids, so renaming one changes which field gets
 * filled. All are optional because an edit types only some of them.
 */
interface CardEntry {
  number?: string;
  expiry?: string;
  securityCode?: string;
  name?: string;
  postcode?: string;
}

/**
 * Fills the fields in the order the entry lists them and leaves the others as the form shows them.
 * It does not save: the caller clicks save and waits for the outcome, which may be an error.
 */
async function fillCardForm(form: Locator, entry: CardEntry): Promise<void> {
  // `number` is the one key that differs from its test id: it fills card-form-cardNumber, while
  // `postcode` fills card-form-postcode.
  for (const [field, value] of Object.entries(entry)) {
    // Only undefined is skipped. An empty string would still be passed to fill and so clear the
    // field.
    if (value !== undefined)
      await form.getByTestId(`card-form-${field === 'number' ? 'cardNumber' : field}`).fill(value);
  }
}

// Each test logs in as a different customer, so the number, cards or account that one test changes
// are not those another test reads.
describeApp('the account pages', (app) => {
  it('Ava edits her mobile number in Account Details and the details then show it', async () => {
    const page = await app.newPage();
    await logIn(page, app.url, 'ava.personal@example.com');
    const hub = await openHub(page);
    await hub.getByText('Welcome, Ava', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-hub.png' });
    await expectAccessible(page, { largeText: true });
    await hub.getByTestId('account-details-row').click();
    const details = page.getByTestId('account-details-page');
    // The old number has to be on show first; otherwise finding the new one at the end would not
    // prove that the edit changed it.
    await details.getByText('07700900101', { exact: true }).waitFor();
    // The number can be visible while the page is still loading, so the check and the click wait
    // until the indicator has gone.
    await details.getByTestId('loading-indicator').waitFor({ state: 'detached' });
    await expectAccessible(page, { largeText: true });
    await details.getByTestId('edit-details-button').click();

    const form = page.getByTestId('edit-account-details-page');
    await form.waitFor();
    await expectAccessible(page, { largeText: true });
    assert.equal(await form.getByTestId('email-field').inputValue(), 'ava.personal@example.com');
    // The space is what makes this number fail: the same digits without it are accepted further
    // down.
    await form.getByTestId('phone-field').fill('07700 900188');
    await form.getByTestId('save-changes-button').click();
    await form.getByTestId('phone-field-error').getByText('Field is invalid', { exact: true }).waitFor();
    await assertUnder(form.getByTestId('phone-field'), form.getByTestId('phone-field-error'));
    // A refused save must leave the typed text in place, so that the customer can correct it
    // instead of starting over.
    assert.equal(await form.getByTestId('phone-field').inputValue(), '07700 900188');
    await page.screenshot({ path: 'e2e/artifacts/account-edit-invalid.png' });
    await form.getByTestId('phone-field').fill('07700900188');
    await form.getByTestId('save-changes-button').click();
    // The form closing is the sign of a successful save, since a refused one leaves it open with
    // its error.
    await form.waitFor({ state: 'detached' });

    await details.getByText('07700900188', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-details.png' });
    assert.match(page.url(), /\/my-account\/account-details$/);
  });

  it("Ben opens his passengers, adds, edits and deletes a card among both accounts' cards, and logs out", async () => {
    const page = await app.newPage();
    await logIn(page, app.url, 'ben.business@example.com');
    const hub = await openHub(page);
    await hub.getByText('Welcome, Ben', { exact: true }).waitFor();
    await expectAccessible(page, { largeText: true });

    await hub.getByTestId('passenger-details-row').click();
    const passengers = page.getByTestId('business-account-passengers-page');
    await passengers.getByText('Priya Shah', { exact: true }).waitFor();
    assert.equal(await passengers.getByTestId('team-members-tab').getAttribute('aria-selected'), 'true');
    await expectAccessible(page, { largeText: true });
    await passengers.getByTestId('saved-passengers-tab').click();
    await passengers.getByTestId('chloereed-passenger-card').waitFor();
    await passengers.getByTestId('passengers-close-button').click();
    await passengers.waitFor({ state: 'detached' });

    await hub.getByTestId('payment-methods-row').click();
    const methods = page.getByTestId('account-payment-methods-page');
    const personalTab = methods.getByTestId('personal-account-tab');
    const businessTab = methods.getByTestId('business-account-tab');
    // The new-card row is waited for first because cardRows reads the list at once. A list still
    // loading would also come back empty and let the check below pass for the wrong reason.
    await methods.getByTestId('personal-saved-cards').getByTestId('payment-item-newcard').waitFor();
    assert.equal(await personalTab.getAttribute('aria-selected'), 'true');
    // The tab shortens the company name to its first 16 characters and three dots, and the exact
    // match pins that down.
    await businessTab.getByText('Northwind Logist...', { exact: true }).waitFor();
    assert.deepEqual(await cardRows(methods.getByTestId('personal-saved-cards')), []);
    await businessTab.click();
    const business = methods.getByTestId('business-saved-cards');
    await business.getByTestId('saved-card-1881').waitFor();
    // The comparison covers order as well as content, so the card ending 0005 must come first.
    assert.deepEqual(await cardRows(business), ['**** 0005', '**** 1881']);
    await expectAccessible(page, { largeText: true });

    await business.getByTestId('payment-item-googlepay').click();
    const description = page.getByTestId('payment-description-page');
    await description.getByText('Paying with Google Pay', { exact: true }).waitFor();
    await expectAccessible(page, { largeText: true });
    await description.getByTestId('app-bar-back').click();
    await description.waitFor({ state: 'detached' });
    // Coming back from the description must not reset the page to the personal tab, which is the
    // one it opens on.
    assert.equal(await businessTab.getAttribute('aria-selected'), 'true');

    await personalTab.click();
    const personal = methods.getByTestId('personal-saved-cards');
    await personal.getByTestId('payment-item-newcard').click();
    const form = page.getByTestId('payment-card-form-page');
    await form.getByText('Add New Card', { exact: true }).waitFor();
    // The last four digits become the row's test id, so this card is awaited below as
    // saved-card-4242.
    await fillCardForm(form, {
      number: '4242 4242 4242 4242',
      expiry: '07/31',
      securityCode: '737',
      name: 'Ben Okafor',
      postcode: 'EC2A 4NE',
    });
    await form.getByTestId('card-form-save').click();
    await form.waitFor({ state: 'detached' });
    await personal.getByTestId('saved-card-4242').waitFor();
    assert.deepEqual(await cardRows(personal), ['**** 4242']);

    // An edit starts from the saved card but needs the number and security code typed again.
    await personal.getByTestId('saved-card-4242').click();
    await form.getByText('Edit Card', { exact: true }).waitFor();
    assert.equal(await form.getByTestId('card-form-name').inputValue(), 'Ben Okafor');
    // Saving with nothing retyped gives two different messages: the number counts as invalid, the
    // security code as missing.
    await form.getByTestId('card-form-save').click();
    await form.getByTestId('card-form-cardNumber-error').getByText('Field is invalid', { exact: true }).waitFor();
    await form.getByTestId('card-form-securityCode-error').getByText('Field is required', { exact: true }).waitFor();
    for (const field of ['cardNumber', 'securityCode']) {
      await assertUnder(form.getByTestId(`card-form-${field}`), form.getByTestId(`card-form-${field}-error`));
    }
    await page.screenshot({ path: 'e2e/artifacts/account-card-edit-invalid.png' });
    // Name and postcode are left out, so the form saves them as it already holds them.
    await fillCardForm(form, { number: '5555 5555 5555 4444', expiry: '09/32', securityCode: '123' });
    await form.getByTestId('card-form-save').click();
    await form.waitFor({ state: 'detached' });
    await personal.getByTestId('saved-card-4444').waitFor();
    // A single row proves that the edit replaced the card ending 4242. Had it added a card, both
    // would be listed.
    assert.deepEqual(await cardRows(personal), ['**** 4444']);

    await personal.getByTestId('saved-card-4444').click();
    await form.getByTestId('delete-card-link').click();
    await page.getByTestId('delete-card-dialog').getByTestId('delete-card-confirm').click();
    await form.waitFor({ state: 'detached' });
    // The row has to be gone before the list is read, because cardRows does not wait for the
    // deletion to show.
    await personal.getByTestId('saved-card-4444').waitFor({ state: 'detached' });
    await personal.getByTestId('payment-item-newcard').waitFor();
    assert.deepEqual(await cardRows(personal), []);
    await businessTab.click();
    // Adding, editing and deleting on the personal tab must leave the company's two cards as they
    // were.
    assert.deepEqual(await cardRows(business), ['**** 0005', '**** 1881']);

    await methods.getByTestId('app-bar-back').click();
    await methods.waitFor({ state: 'detached' });
    // Nothing asks the backend for Ben's data once he is logged out.
    const refused: string[] = [];
    // The listener goes on before the log-out click, or an early refusal would be missed. It stays
    // on through the search page and the visitor's hub, so late requests are caught too.
    page.on('response', (answer) => {
      if (answer.status() === 401) refused.push(new URL(answer.url()).pathname);
    });
    await hub.getByTestId('log-out-row').click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('search-page').waitFor();
    const visitorHub = await openHub(page);
    await visitorHub.getByTestId('my-account-log-in').waitFor();
    // A count is taken at once, without waiting. The log-in row above shows that the visitor's hub
    // has been drawn, so zero here means the row is really absent.
    assert.equal(await visitorHub.getByTestId('log-out-row').count(), 0);
    assert.equal(await visitorHub.getByTestId('welcome-label').count(), 0);
    // Comparing the list itself, not its length, makes a failure print the paths that were
    // refused.
    assert.deepEqual(refused, []);
  });

  it('the deletion customer deletes the account, ends logged out on the search page, and cannot log in again', async () => {
    const page = await app.newPage();
    await logIn(page, app.url, 'cara.leaving@example.com');
    const hub = await openHub(page);
    await hub.getByTestId('login-and-security-row').click();
    const security = page.getByTestId('login-and-secure-page');
    await security.waitFor();
    await expectAccessible(page, { largeText: true });
    await security.getByTestId('delete-account-row').click();
    await page.getByText('Permanently delete your account?', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-delete-warning.png' });
    // Deleting takes two steps: continuing past the warning, then confirming with OK on the screen
    // that follows.
    await page.getByTestId('delete-account-continue').click();
    await page.getByTestId('delete-account-confirmation').waitFor();
    await page.getByTestId('delete-account-ok').click();

    await page.waitForURL(/\/search$/);
    await page.getByTestId('search-page').waitFor();
    const visitorHub = await openHub(page);
    await visitorHub.getByTestId('my-account-log-in').waitFor();
    assert.equal(await visitorHub.getByTestId('log-out-row').count(), 0);

    await visitorHub.getByTestId('my-account-log-in').click();
    await page.getByTestId('login-page').waitFor();
    await page.getByPlaceholder('Your email address').fill('cara.leaving@example.com');
    await page.getByPlaceholder('Your password').fill(SAMPLE_PASSWORD);
    await page.getByTestId('loginButton').click();
    // A deleted account gets the same answer as a wrong password, so the message does not tell
    // that the account once existed.
    await snackBar(page, 'Incorrect email or password').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-deleted-login.png' });
  });
});
