/*
 * Checks what the browser receives from the served build: a real icon, and backend requests
 * carrying the browser's own user agent.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { describeApp } from './harness';
import { searchHeathrowToBaker } from './journey';

describeApp('the served web build', (app) => {
  it('names a favicon that the server serves as an image', async () => {
    const page = await app.newPage();
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    // The ~= match looks for icon as a whole word, so rel="shortcut icon" counts too.
    const icon = page.locator('link[rel~="icon"]');
    assert.equal(await icon.count(), 1, 'no icon link in the page');
    const href = await icon.getAttribute('href');
    assert.ok(href);
    // The href may be relative, so it is resolved against the page's address first.
    const answer = await page.request.get(new URL(href, page.url()).toString());
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'] ?? '', /^image\//);
    assert.ok((await answer.body()).length > 100);
  });

  it('leaves User-Agent and Sec-CH-UA-* to the browser on backend calls', async () => {
    const page = await app.newPage();
    const refused: string[] = [];
    // Both listeners are attached before the first navigation, so messages and requests from
    // start-up are caught too.
    page.on('console', (message) => {
      if (/refused to set unsafe header/i.test(message.text())) refused.push(message.text());
    });
    const userAgents = new Set<string>();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) userAgents.add(request.headers()['user-agent'] ?? '');
    });
    await page.goto(`${app.url}search`);
    await page.getByTestId('search-page').waitFor();
    await searchHeathrowToBaker(page);
    await page.getByTestId('get-quotes').click();
    await page.getByTestId('outbound-quotes-page').waitFor();

    assert.deepEqual(refused, []);
    const browserAgent = await page.evaluate(() => navigator.userAgent);
    assert.ok(userAgents.size > 0, 'no backend call seen');
    // The set holds distinct values, so a single call with another agent, or with none (kept as an
    // empty string), fails here.
    assert.deepEqual([...userAgents], [browserAgent]);
  });
});
