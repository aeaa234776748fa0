/*
 * Opens addresses of the running app directly, as a link from outside would, and checks where the
 * customer ends up. Each test takes a new page from the shared `app`, goes to one path, waits for
 * the resulting URL or page, and only then makes checks that do not wait, such as counts. Paths
 * are joined to `app.url` without a slash, so that value has to end in one.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { expectAccessible } from './accessibility';
import { describeApp } from './harness';

describeApp('deep links', (app) => {
  it('/pushInbox opens the search page with the push-click flag', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}pushInbox`);
    // The pattern is anchored at its end, so a further query parameter after the flag would fail
    // the wait.
    await page.waitForURL(/\/search\?isPNClicked=true$/);
    const search = page.getByTestId('search-page');
    await search.waitFor();
    await search.getByTestId('get-quotes').waitFor();
  });

  it('/confirmResetPasswordApp opens the log-in page, not as a modal', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}confirmResetPasswordApp`);
    await page.waitForURL(/\/login$/);
    await page.getByTestId('login-page').waitFor();
    // Full screen: a log-in goes on to the search page instead of closing.
    await page.getByTestId('email').fill('ava.personal@example.com');
    await page.getByTestId('password').fill('Sandbox-Pass1');
    await page.getByTestId('loginButton').click();
    await page.waitForURL(/\/search\?isFromLogin=true$/);
  });

  it('/contact-us opens the contact page', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}contact-us`);
    await page.getByTestId('contact-us-page').waitFor();
    await expectAccessible(page);
    assert.match(page.url(), /\/contact-us$/);
  });

  it('/webview with an address off the allow-list loads nothing', async () => {
    const page = await app.newPage();
    const hosts: string[] = [];
    // Listening starts before `goto`, so requests sent during the first load are recorded too.
    page.on('request', (request) => hosts.push(new URL(request.url()).hostname));
    // Encoding keeps the inner address as one query value: its `://` becomes `%3A%2F%2F`.
    await page.goto(`${app.url}webview?url=${encodeURIComponent('https://evil.example/phish')}&title=Live%20Chat`);
    await page.getByTestId('webview-page').waitFor();
    await page.getByTestId('webview-blocked').waitFor();
    await expectAccessible(page);
    // `count()` answers at once, so the wait for the blocked notice has to come first; otherwise
    // zero frames could just mean the page had not rendered yet.
    assert.equal(await page.locator('iframe').count(), 0);
    assert.ok(!hosts.includes('evil.example'), 'the page must not be fetched');
  });

  for (const address of ['no-such-page', 'search/no-such-child', '_sitemap']) {
    it(`/${address} shows the app's own not-found page, which leads to the search page`, async () => {
      const page = await app.newPage();
      await page.goto(`${app.url}${address}`);
      await page.getByTestId('not-found-page').waitFor();
      await expectAccessible(page);
      // Expo Router brings its own sitemap and "Unmatched Route" screens; neither may appear in
      // place of the app's page.
      assert.equal(await page.getByTestId('expo-router-sitemap').count(), 0);
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      await page.getByTestId('not-found-to-search').click();
      await page.waitForURL(/\/search$/);
      await page.getByTestId('search-page').waitFor();
    });
  }

  it('answers a missing file of the build with 404, not with the app', async () => {
    const page = await app.newPage();
    for (const file of ['_expo/static/js/web/missing.js', 'assets/missing.png', 'favicon-missing.ico']) {
      // `page.request` fetches the file without navigating, so the status is the server's own. A
      // server that falls back to the app's HTML for unknown paths would answer 200 here.
      const answer = await page.request.get(`${app.url}${file}`);
      assert.equal(answer.status(), 404, file);
    }
  });

  it('/webview without an address leaves for the search page', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}webview`);
    await page.waitForURL(/\/search$/);
    await page.getByTestId('search-page').waitFor();
  });
});
