// The account pages: editing the details, and deleting the account.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SAMPLE_PASSWORD } from '../sandbox/handlers/login';
import { type AppUnderTest, startApp } from './harness';

/** Logs in through the log-in page; the customer lives only as long as this page load. */
async function logIn(app: AppUnderTest, page: Page, email: string): Promise<void> {
  await page.goto(`${app.url}login`);
  await page.getByPlaceholder('Your email address').fill(email);
  await page.getByPlaceholder('Your password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('loginButton').click();
  await page.waitForURL(/\/search(\?|$)/);
}

async function openHub(page: Page) {
  await page.getByTestId('tab-my-account').click();
  const hub = page.getByTestId('my-account-page');
  await hub.waitFor();
  return hub;
}

const snackBar = (page: Page, text: string) => page.getByTestId('snackbar-message').getByText(text, { exact: true });

describe('the account pages', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('Ava edits her mobile number in Account Details and the details then show it', async () => {
    const page = await app.newPage();
    await logIn(app, page, 'ava.personal@example.com');
    const hub = await openHub(page);
    await hub.getByText('Welcome, Ava', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-hub.png' });
    await hub.getByTestId('account-details-row').click();
    const details = page.getByTestId('account-details-page');
    await details.getByText('07700900101', { exact: true }).waitFor();
    await details.getByTestId('loading-indicator').waitFor({ state: 'detached' });
    await details.getByTestId('edit-details-button').click();

    const form = page.getByTestId('edit-account-details-page');
    await form.waitFor();
    assert.equal(await form.getByTestId('email-field').inputValue(), 'ava.personal@example.com');
    await form.getByTestId('phone-field').fill('07700 900188');
    await form.getByTestId('save-changes-button').click();
    await form.getByText('Field is invalid', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-edit-invalid.png' });
    await form.getByTestId('phone-field').fill('07700900188');
    await form.getByTestId('save-changes-button').click();
    await form.waitFor({ state: 'detached' });

    await details.getByText('07700900188', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-details.png' });
    assert.match(page.url(), /\/my-account\/account-details$/);
  });

  it('the deletion customer deletes the account, ends logged out on the search page, and cannot log in again', async () => {
    const page = await app.newPage();
    await logIn(app, page, 'cara.leaving@example.com');
    const hub = await openHub(page);
    await hub.getByTestId('login-and-security-row').click();
    const security = page.getByTestId('login-and-secure-page');
    await security.getByTestId('delete-account-row').click();
    await page.getByText('Permanently delete your account?', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-delete-warning.png' });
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
    await snackBar(page, 'Incorrect email or password').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/account-deleted-login.png' });
  });
});
