// Long lists on the web: for each list, the time to show it and to scroll to its last row with 2,000 rows,
// as a ratio to the same with 20. The sandbox makes the rows; each measure is one cold page load, the two
// lengths alternating, medians over the rounds.
import type { Browser, Page } from 'playwright-core';

import { logIn, searchHeathrowToBaker } from '../e2e/journey';
import { businessCustomer, personalCustomer } from '../sandbox/handlers/login';
import { startSandbox } from '../sandbox/server';
import { type RowList, rowMark } from '../sandbox/tooling/rows';
import { appWebBuild, launchChromium, median, PHONE, timeScrollToEnd, timeStep, TIMING_SCRIPT } from './browser';

const budget = 20;
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const SHORT = 20;
const LONG = 2_000;
/** A scroll that has not reached the end by then counts as this long. */
const SCROLL_TIMEOUT_MS = 45_000;

interface ListCase {
  readonly name: string;
  readonly list: RowList;
  readonly email: string;
  /** From the signed-in search page to just before the input that opens the list. */
  open(page: Page): Promise<void>;
  /** The input that shows the list. */
  show(page: Page): Promise<unknown>;
  /** What shows the list's first row, when not its row text. */
  firstRow?: string;
  /** How many of `count` rows the list offers, when not all. */
  offers?(count: number): number;
  /**
   * The app loads the list in pages of ten, by "Load more" (the backend's page size is the app's query,
   * not ours): every page is loaded first, untimed, and the scroll is timed over the rows already loaded.
   * Otherwise 2,000 rows would time 200 requests, not the list.
   */
  paged?: boolean;
}

const openAccount = async (page: Page) => {
  await page.getByTestId('tab-my-account').click();
  await page.getByTestId('my-account-page').waitFor();
};

const openPassengers = async (page: Page) => {
  await openAccount(page);
  await page.getByTestId('passenger-details-row').click();
  await page.getByTestId('business-account-passengers-page').waitFor();
};

const ALL_CASES: readonly ListCase[] = [
  {
    name: 'saved cards',
    list: 'cards',
    email: personalCustomer.email,
    open: openAccount,
    show: (page) => page.getByTestId('my-account-page').getByTestId('payment-methods-row').click(),
  },
  {
    name: 'passengers',
    list: 'passengers',
    email: businessCustomer.email,
    open: openPassengers,
    show: (page) => page.getByTestId('saved-passengers-tab').click(),
  },
  {
    name: 'team members',
    list: 'members',
    email: businessCustomer.email,
    open: openAccount,
    show: (page) => page.getByTestId('passenger-details-row').click(),
  },
  {
    name: 'quotes list',
    list: 'quotes',
    email: personalCustomer.email,
    open: async (page) => {
      await searchHeathrowToBaker(page);
      await page.getByTestId('get-quotes').click();
      await page.getByTestId('show-more-quotes-button').waitFor();
    },
    show: (page) => page.getByTestId('show-more-quotes-button').click(),
    firstRow: '[data-testid="all-quotes-card-0"]',
    // The app lists the first five quotes only.
    offers: (count) => Math.min(count, 5),
  },
  {
    name: 'upcoming bookings',
    list: 'bookings',
    email: personalCustomer.email,
    open: async () => {},
    show: (page) => page.getByTestId('tab-bookings').click(),
    firstRow: '[data-testid^="booking-row-QU"]',
    paged: true,
  },
  {
    name: 'previous bookings',
    list: 'bookings',
    email: personalCustomer.email,
    open: async (page) => {
      await page.getByTestId('tab-bookings').click();
      await page.getByTestId('bookings-tab-previous').waitFor();
    },
    show: (page) => page.getByTestId('bookings-tab-previous').click(),
    firstRow: '[data-testid^="booking-row-QP"]',
    paged: true,
  },
];
const CASES = ALL_CASES.filter((c) => !process.env.BENCH_ONLY || c.name.includes(process.env.BENCH_ONLY));

interface Measure {
  readonly show: number;
  /** Null when the last row never showed in time. */
  readonly scroll: number | null;
  /** For a paged list: loading every page, scrolling down; null when the last row never showed. */
  readonly load?: number | null;
}

/** A paged list's pages at 2,000 rows take their time: 200 requests. */
const LOAD_TIMEOUT_MS = 180_000;

/** Back to the top of every scroller, then a moment for the list to render its first rows again. */
async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelectorAll('*').forEach((element) => {
      if (element.scrollTop > 0) element.scrollTop = 0;
    });
  });
  await page.waitForTimeout(500);
}

async function setRows(url: string, list: RowList, count: number): Promise<void> {
  const answer = await fetch(`${url}__sandbox/rows`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ list, count }),
  });
  if (answer.status !== 204) throw new Error(`The sandbox refused the rows: ${await answer.text()}`);
}

async function measure(browser: Browser, url: string, c: ListCase, count: number): Promise<Measure> {
  await setRows(url, c.list, count);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.addInitScript(TIMING_SCRIPT);
    await logIn(page, url, c.email);
    await c.open(page);
    const shown = c.firstRow
      ? await timeStep(page, c.firstRow, () => c.show(page))
      : await timeStep(page, '', () => c.show(page), rowMark(c.list, 1));
    const last = rowMark(c.list, c.offers?.(count) ?? count);
    if (c.paged) {
      const loaded = await timeScrollToEnd(page, last, LOAD_TIMEOUT_MS);
      if (loaded === null) return { show: shown.ms, scroll: null, load: null };
      await scrollToTop(page);
      const scrolled = await timeScrollToEnd(page, last, SCROLL_TIMEOUT_MS);
      return { show: shown.ms, scroll: scrolled?.ms ?? null, load: loaded.ms };
    }
    const scrolled = await timeScrollToEnd(page, last, SCROLL_TIMEOUT_MS);
    return { show: shown.ms, scroll: scrolled?.ms ?? null };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => (value >= 10_000 ? `${(value / 1000).toFixed(1)} s` : `${value.toFixed(0)} ms`);

async function main() {
  const build = await appWebBuild();
  const sandbox = await startSandbox({ port: 0, webRoot: build.dir });
  const browser = await launchChromium();
  let over = 0;
  try {
    console.log(
      `lists at ${LONG} rows against ${SHORT}, median of ${rounds} cold page loads each; ` +
        `budget: scroll to the end within ${budget}x`,
    );
    // One untimed load first, so the browser's own warm-up falls on no round.
    await measure(browser, sandbox.url, CASES[0]!, SHORT);
    for (const c of CASES) {
      const short: Measure[] = [];
      const long: Measure[] = [];
      for (let round = 0; round < rounds; round++) {
        const order = round % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT];
        for (const count of order) (count === SHORT ? short : long).push(await measure(browser, sandbox.url, c, count));
        // A list whose end never showed is over budget already; more rounds would only take time.
        if ([...short, ...long].some((m) => m.scroll === null)) break;
      }
      const show = { short: median(short.map((m) => m.show)), long: median(long.map((m) => m.show)) };
      const scrollOf = (list: Measure[]) => median(list.map((m) => m.scroll ?? SCROLL_TIMEOUT_MS));
      const scroll = { short: scrollOf(short), long: scrollOf(long) };
      const unreached = [...short, ...long].some((m) => m.scroll === null);
      // The page clock ticks in tenths of a millisecond: a list whose end shows at once takes 0 or 0.1 ms.
      const ratio = Math.max(scroll.long, 1) / Math.max(scroll.short, 1);
      const within = !unreached && ratio <= budget;
      if (!within) over++;
      const rounded = short.length === rounds ? '' : ` [${short.length} round(s)]`;
      const loadOf = (list: Measure[]) =>
        list.some((m) => m.load === null) ? 'not reached' : ms(median(list.map((m) => m.load ?? 0)));
      const loading = c.paged ? `; loading its pages of 10 first (no budget): ${loadOf(short)} -> ${loadOf(long)}` : '';
      console.log(
        `  ${c.name}: show ${ms(show.short)} -> ${ms(show.long)} (${(show.long / show.short).toFixed(2)}x); ` +
          (unreached
            ? `scroll to end: the last row did not show within ${ms(SCROLL_TIMEOUT_MS)} or the list stopped ` +
              `growing (20 rows: ${short.some((m) => m.scroll === null) ? 'not reached' : ms(scroll.short)}; OVER)`
            : `scroll to end ${ms(scroll.short)} -> ${ms(scroll.long)} (${ratio.toFixed(1)}x, ` +
              `${within ? 'within' : 'OVER'})`) +
          loading +
          rounded,
      );
    }
    console.log(over === 0 ? 'every list within budget' : `${over} of ${CASES.length} lists OVER budget`);
  } finally {
    await browser.close();
    await sandbox.close();
    build.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
