// Web first screen: time until the search page is usable (its "Get quotes" button shows), against the blank
// fixture's first text, in headless Chromium, median of alternating cold loads of the two builds.
import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { launchChromium, median, PHONE, sandboxSettings } from './browser';
import { type Builds, exportBoth } from './builds';

const budget = 1.3;
const rounds = Number(process.env.BENCH_ROUNDS ?? 21);

interface Target {
  readonly name: string;
  readonly path: string;
  readonly selector: string;
}

// The tab bar shows over an empty page before the search page's own chunk has run; the button means usable.
const appTarget: Target = { name: 'app', path: 'search', selector: '[data-testid="get-quotes"]' };
const blankTarget: Target = { name: 'blank', path: '', selector: '[data-testid="blank-text"]' };

/**
 * Page script that records the time of the first frame in which `selector` has a box. It looks once a
 * frame, where the frame computes its layout anyway: looking at every DOM change would force layouts
 * of half-built pages that a customer's browser never makes. Kept as text: the compiled form of a
 * function would carry this runner's helpers into the page.
 */
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const shown = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const frame = () => {
      if (shown()) window.__shownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function coldLoad(browser: Browser, baseUrl: string, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchFor(target.selector));
    await page.goto(baseUrl + target.path);
    try {
      const handle = await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
        timeout: 30_000,
      });
      return (await handle.jsonValue()) as number;
    } catch (error) {
      const seen = errors.length ? ` (page errors: ${errors.join('; ')})` : '';
      throw new Error(`The ${target.name} build never showed ${target.selector}${seen}`, { cause: error });
    }
  } finally {
    await context.close();
  }
}

/** Times alternating cold loads of the two web exports and prints the medians and their ratio. */
export async function measureFirstScreen(builds: Pick<Builds, 'app' | 'blank'>): Promise<number> {
  const appServer = await startSandbox({ port: 0, webRoot: builds.app });
  const blankServer = await startSandbox({ port: 0, webRoot: builds.blank });
  const browser = await launchChromium();
  try {
    const urls = new Map([
      [appTarget, appServer.url],
      [blankTarget, blankServer.url],
    ]);
    const times = new Map<Target, number[]>([
      [appTarget, []],
      [blankTarget, []],
    ]);
    // One untimed load of each first, so neither pays for the browser's warm-up.
    for (const target of [appTarget, blankTarget]) await coldLoad(browser, urls.get(target)!, target);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [appTarget, blankTarget] : [blankTarget, appTarget];
      for (const target of order) times.get(target)!.push(await coldLoad(browser, urls.get(target)!, target));
    }
    const app = median(times.get(appTarget)!);
    const blank = median(times.get(blankTarget)!);
    const ratio = app / blank;
    console.log(
      `web first screen: app search page usable ${app.toFixed(0)} ms, blank first text ${blank.toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (median of ${rounds} alternating cold loads each; budget ${budget}, ` +
        `${ratio <= budget ? 'within' : 'OVER'})`,
    );
    return ratio;
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

async function main() {
  // The app talks to the sandbox backend that serves it, with the e2e run's settings: Metro's cache
  // keeps inlined settings, so an export with others would leave them to the next e2e build.
  const builds = await exportBoth(['web'], sandboxSettings);
  try {
    await measureFirstScreen(builds);
  } finally {
    builds.dispose();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
