/*
 * Follows one new account through sign-up, log-out, log-in and password reset in a single long
 * scenario. The order matters: the address registered at the start is the one used to log in again
 * and to request the reset. Sign-up is entered by choosing a quote, so the scenario also checks
 * that the visitor ends on the trip summary afterwards. Screenshots are saved along the way as
 * artifacts and are not compared with anything here.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';
import { openInApp, searchHeathrowToBaker } from './journey';

/**
 * Used for sign-up, its confirmation and the second log-in, so the three stay equal.
 */
const PASSWORD = 'Abcde1';

/** A visitor searches a journey and taps a quote card, which opens sign-up. */
async function chooseQuoteAsVisitor(page: Page, url: string) {
  await page.goto(`${url}search`);
  await page.getByTestId('search-page').waitFor();
  await searchHeathrowToBaker(page);
  await page.getByTestId('get-quotes').click();
  await page.getByTestId('outbound-quotes-page').waitFor();
  // Several cards can match, and Playwright refuses to click an ambiguous locator, hence first().
  await page.locator('[data-testid^="highlight-"][data-testid$="-select"]').first().click();
  await page.getByTestId('create-personal-account-page').waitFor();
}

/**
 * Scoped to the snack bar, so the same words elsewhere on the page do not satisfy a wait.
 */
const snackBar = (page: Page, text: string) => page.getByTestId('snackbar-message').getByText(text, { exact: true });

describeApp('sign-up, log-in and password reset', (app) => {
  it('signs up from a quote choice, logs out from the hub and in again, then resets the password', async () => {
    const page = await app.newPage();
    // The time in milliseconds gives each run a new address, so sign-up does not meet an account
    // left by an earlier run.
    const email = `e2e.${Date.now()}@example.com`;

    // Sign-up, reached by choosing a quote.
    await chooseQuoteAsVisitor(page, app.url);
    await page.getByText("Don't miss out", { exact: true }).waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: 'e2e/artifacts/signin-alert.png' });
    await page.getByTestId('alert-cancel-button').click();
    await page.getByText("Don't miss out", { exact: true }).waitFor({ state: 'detached' });
    await expectAccessible(page, { largeText: true });
    await page.getByTestId('email-field').fill(email);
    await page.getByTestId('password-field').fill(PASSWORD);
    await page.getByTestId('confirm-password-field').fill(PASSWORD);
    await page.getByTestId('next-button').click();
    await page.getByTestId('add-personal-details-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await page.getByTestId('first-name-field').fill('Nia');
    await page.getByTestId('last-name-field').fill('Okoro');
    await page.getByTestId('phone-number-field').fill('07123456789');
    // Pressed once with the terms unticked, to see the refusal; the page keeps its entries, and
    // ticking the box is enough for the second press.
    await page.getByTestId('get-started-button').click();
    await snackBar(page, "You must accept quilvaron's Terms and Condition").waitFor();
    await page.screenshot({ path: 'e2e/artifacts/signin-details.png' });
    await page.getByTestId('terms-conditions-checkbox').click();
    await page.getByTestId('get-started-button').click();
    await page.getByTestId('trip-summary-page').waitFor();
    await expectAccessible(page, { largeText: true });
    assert.match(page.url(), /\/trip-summary$/);

    // Log out from the account hub, then log in again from there.
    await openInApp(page, '/my-account');
    // This locator is used again after the log-out, when the hub offers a log-in button instead.
    const hub = page.getByTestId('my-account-page');
    await hub.getByTestId('log-out-row').click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('search-page').waitFor();
    await page.getByTestId('tab-my-account').click();
    await hub.getByTestId('my-account-log-in').click();
    await page.getByTestId('login-page').waitFor();
    await expectAccessible(page, { largeText: true });
    await page.screenshot({ path: 'e2e/artifacts/signin-logged-out.png' });
    await page.getByTestId('email').fill(email);
    await page.getByTestId('password').fill('Wrong-one1');
    await page.getByTestId('loginButton').click();
    await snackBar(page, 'Incorrect email or password').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/signin-login.png' });
    // A refused log-in leaves both fields as typed, so just the password is replaced for the next
    // try.
    assert.equal(await page.getByTestId('email').inputValue(), email);
    assert.equal(await page.getByTestId('password').inputValue(), 'Wrong-one1');
    await page.getByTestId('password').fill(PASSWORD);
    await page.getByTestId('loginButton').click();
    // The query tells this arrival from the plain /search address reached by logging out.
    await page.waitForURL(/\/search\?isFromLogin=true$/);
    await page.getByTestId('search-page').waitFor();

    // Password reset, from the log-in page.
    const reset = await app.newPage();
    await reset.goto(`${app.url}login`);
    await reset.getByTestId('login-page').waitFor();
    await reset.getByText('Forgotten your password?', { exact: true }).click();
    await reset.getByTestId('forgot-password-page').waitFor();
    await expectAccessible(reset);
    // Submitting the empty form first shows the validation message, and the form stays usable.
    await reset.getByTestId('forgot-password-submit-button').click();
    await reset.getByText('Please enter a valid email address', { exact: true }).waitFor();
    await reset.getByTestId('email-field').fill(email);
    await reset.getByTestId('forgot-password-submit-button').click();
    await reset.getByText('Check Your Email', { exact: true }).waitFor();
    await expectAccessible(reset);
    await reset.screenshot({ path: 'e2e/artifacts/signin-reset-sent.png' });
    await reset.getByTestId('send-again-button').click();
    await reset.getByTestId('forgot-password-page').waitFor();
    // Sending again returns to a fresh form: the address typed before is gone.
    assert.equal(await reset.getByTestId('email-field').inputValue(), '');
    // Closing the form leads back to the log-in page it was opened from.
    await reset.getByTestId('forgot-password-page').getByTestId('close-button').click();
    await reset.getByTestId('login-page').waitFor();
    assert.match(reset.url(), /\/login$/);
  });
});
