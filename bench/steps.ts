// The main steps of a booking on the web, first visit against repeat visit: each round is one cold page load
// in which a signed-in customer walks the steps twice. Each step is timed from its input to the frame that
// shows its result, with the longest task during it; medians over the rounds.
import type { Browser, Page } from 'playwright-core';

import { chooseAddress, logIn } from '../e2e/journey';
import { personalCustomer } from '../sandbox/handlers/login';
import { startSandbox } from '../sandbox/server';
import { appWebBuild, launchChromium, median, PHONE, timeStep, type Timing, TIMING_SCRIPT } from './browser';

/**
 * A step passes when it equals its budget: 300 ms first against 200 ms repeat is a ratio of 1.5
 * and still within. The task limit applies to the medians over the rounds, not to each single
 * round.
 */
const budgets = { firstOverRepeat: 1.5, longestTaskMs: 50 };
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

/**
 * These names are both the keys walk files its timings under and the order main prints them in. A
 * step added here needs a timing in walk too, because main reads every step from both visits
 * without checking that it is there.
 */
const STEPS = [
  'address suggestions',
  'Get quotes to the first card',
  'trip summary',
  'payment',
  'Pay to thank-you',
  'My Bookings',
  'a booking detail',
  'saved cards',
] as const;
type Step = (typeof STEPS)[number];

/**
 * Ties an element to its page, so a match elsewhere in the document cannot end the timing early.
 */
const inPage = (page: string, inner: string) => `[data-testid="${page}"] ${inner}`;

/** One walk through every step, from the search page back to it; the timings by step. */
async function walk(page: Page): Promise<Map<Step, Timing>> {
  const timings = new Map<Step, Timing>();

  await page.getByTestId('pick-up-row').click();
  const location = page.getByTestId('select-location-page');
  // Opening the page stays outside the timing, which starts with the typing; so the page has to be
  // there first.
  await location.waitFor();
  timings.set(
    'address suggestions',
    await timeStep(
      page,
      inPage('select-location-page', '[data-testid^="location-result-"]'),
      () => location.getByTestId('locationSearch').fill('Heathrow'),
      'Heathrow Airport Terminal 5',
    ),
  );
  await location.getByText('Heathrow Airport Terminal 5').first().click();
  await location.waitFor({ state: 'detached' });
  await chooseAddress(page, 'destination-row', 'Baker', '221B Baker Street');

  timings.set(
    'Get quotes to the first card',
    await timeStep(page, inPage('outbound-quotes-page', '[data-testid^="highlight-"]'), () =>
      page.getByTestId('get-quotes').click(),
    ),
  );
  // Borough Minicabs takes cash only, so the payment screen needs no card sheet.
  const quotes = page.getByTestId('outbound-quotes-page');
  // Opening the full list and finding the card are untimed; the step covers only the tap on the
  // card's select button.
  await quotes.getByTestId('show-more-quotes-button').click();
  const card = quotes.locator('[data-testid^="all-quotes-card-"]').filter({ hasText: 'Borough Minicabs' }).first();
  timings.set(
    'trip summary',
    await timeStep(page, inPage('trip-summary-page', '[data-testid="trip-summary-next"]'), () =>
      card.locator('[data-testid^="all-quotes-select-"]').click(),
    ),
  );

  const summary = page.getByTestId('trip-summary-page');
  await summary.getByTestId('trip-summary-flight-number').click();
  const flight = page.getByTestId('flight-number-page');
  await flight.getByTestId('flight-number-input').fill('QV123');
  await flight.getByTestId('editor-save').click();
  // The editor has to be gone before the summary's next button is tapped, so its closing does not
  // fall into the payment step.
  await flight.waitFor({ state: 'detached' });
  timings.set(
    'payment',
    await timeStep(page, inPage('payment-account-details-page', '[data-testid="pay-button"]'), () =>
      summary.getByTestId('trip-summary-next').click(),
    ),
  );

  const payment = page.getByTestId('payment-account-details-page');
  await payment.getByTestId('chosen-payment-method').getByText('Pay cash to driver', { exact: true }).waitFor();
  // A missing button would pass this test as well, since undefined differs from 'true'. It works
  // because the payment step above has already ended on a visible pay button.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="payment-account-details-page"] [data-testid="pay-button"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  timings.set(
    'Pay to thank-you',
    await timeStep(page, inPage('thank-you-for-booking-page', '[data-testid="thank-you-badge"]'), () =>
      payment.getByTestId('pay-button').click(),
    ),
  );
  await page.getByTestId('thank-you-close').click();
  await page.waitForURL(/\/search$/);
  await page.getByTestId('search-page').waitFor();

  timings.set(
    'My Bookings',
    await timeStep(page, '[data-testid="next-trip"]', () => page.getByTestId('tab-bookings').click()),
  );
  timings.set(
    'a booking detail',
    await timeStep(page, inPage('view-personal-booking-page', '[data-testid="leg-outbound-time"]'), () =>
      page.getByTestId('next-trip-view').click(),
    ),
  );
  await page.getByTestId('view-personal-booking-page').getByTestId('close').click();
  await page.getByTestId('view-personal-booking-page').waitFor({ state: 'detached' });

  await page.getByTestId('tab-my-account').click();
  await page.getByTestId('my-account-page').waitFor();
  timings.set(
    'saved cards',
    await timeStep(page, inPage('personal-saved-cards', '[data-testid="saved-card-1111"]'), () =>
      page.getByTestId('my-account-page').getByTestId('payment-methods-row').click(),
    ),
  );
  // The rest leads back to the search page without a reload. The second walk starts from there,
  // and a reload would make it another first visit.
  await page.goBack();
  await page.getByTestId('account-payment-methods-page').waitFor({ state: 'detached' });
  await page.getByTestId('tab-search').click();
  await page.getByTestId('search-page').waitFor();
  return timings;
}

/**
 * A new context starts without the cookies and cache of earlier rounds, so the first walk is a
 * true first visit. The login before it is untimed.
 */
async function round(browser: Browser, url: string): Promise<{ first: Map<Step, Timing>; repeat: Map<Step, Timing> }> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    // Init scripts run only in documents loaded after they are added, so this has to come before
    // logIn opens the app.
    await page.addInitScript(TIMING_SCRIPT);
    await logIn(page, url, personalCustomer.email);
    const first = await walk(page);
    const repeat = await walk(page);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const build = await appWebBuild();
  const sandbox = await startSandbox({ port: 0, webRoot: build.dir });
  const browser = await launchChromium();
  try {
    // One untimed walk first, so the browser's own warm-up falls on no round.
    await round(browser, sandbox.url);
    const results: Awaited<ReturnType<typeof round>>[] = [];
    // Rounds run one after another; side by side they would compete for the processor and distort
    // the times.
    for (let i = 0; i < rounds; i++) results.push(await round(browser, sandbox.url));
    let over = 0;
    console.log(
      `main steps, median of ${rounds} cold page loads; budgets: first visit <= ${budgets.firstOverRepeat}x ` +
        `the repeat visit, no task over ${budgets.longestTaskMs} ms`,
    );
    for (const step of STEPS) {
      // Takes the median of each visit on its own, so the ratio below is one of medians, not a
      // median of per-round ratios. First visits of 90, 120 and 100 ms give 100, repeats of 80, 50
      // and 60 ms give 60: ratio 1.67, over budget.
      const of = (visit: 'first' | 'repeat', key: keyof Timing) => median(results.map((r) => r[visit].get(step)![key]));
      const first = of('first', 'ms');
      const repeat = of('repeat', 'ms');
      const ratio = first / repeat;
      // The slower visit's median decides, so one bad round does not fail a step. With longest
      // tasks of 0, 0, 60, 0 and 70 ms on first visits and none on repeats, this is 0 and within
      // budget, while the worst round is printed as 70 ms.
      const longest = Math.max(of('first', 'longestTask'), of('repeat', 'longestTask'));
      const worst = Math.max(
        ...results.flatMap((r) => [r.first.get(step)!.longestTask, r.repeat.get(step)!.longestTask]),
      );
      const ratioOk = ratio <= budgets.firstOverRepeat;
      const taskOk = longest <= budgets.longestTaskMs;
      // A step that misses both budgets counts once.
      if (!ratioOk || !taskOk) over++;
      console.log(
        `  ${step}: first ${ms(first)}, repeat ${ms(repeat)}, ratio ${ratio.toFixed(2)} ` +
          `(${ratioOk ? 'within' : 'OVER'}); longest task ${longest > 0 ? ms(longest) : 'none over 50 ms'}` +
          `${worst > longest ? `, worst round ${ms(worst)}` : ''} (${taskOk ? 'within' : 'OVER'})`,
      );
    }
    console.log(over === 0 ? 'every step within budget' : `${over} of ${STEPS.length} steps OVER budget`);
  } finally {
    // The browser goes first, as its pages still use the server, and the build folder last, as the
    // server reads from it.
    await browser.close();
    await sandbox.close();
    build.dispose();
  }
}

// Exit code 1 means the run itself failed, for example on a wait that timed out. Steps over budget
// are only reported in the printed lines.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
