// What the browser benches share: the app's web build against the sandbox, a headless Chromium at phone
// size, and a page script that times an input to the frame that shows its result.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { exportApp } from './builds';

/** The settings the e2e build uses, so the app talks to the sandbox that serves it. */
export const sandboxSettings = {
  EXPO_PUBLIC_API_BASE_URL: '/api/',
  EXPO_PUBLIC_MENTION_ME_BASE_URL: '/api/mentionme/',
  EXPO_PUBLIC_GEOCODING_BASE_URL: '/api/geocoding/',
  EXPO_PUBLIC_GEOCODING_API_KEY: 'sandbox-geocoding-key-00000000000000000',
};

export const PHONE = { width: 412, height: 860 };

/**
 * The app's web export against the sandbox, in a temporary folder; BENCH_WEB names an existing export
 * (such as the e2e run's `dist`) to measure instead.
 */
export async function appWebBuild(): Promise<{ dir: string; dispose(): void }> {
  if (process.env.BENCH_WEB) return { dir: path.resolve(process.env.BENCH_WEB), dispose: () => {} };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quilvaron-bench-web-'));
  try {
    await exportApp(['web'], dir, sandboxSettings);
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return { dir, dispose: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Page script: collects long tasks, and once armed with a selector (and a text the element must hold),
 * times the next input (pointer down, key down or input event) to the first frame in which such an
 * element is on screen, not covered. Kept as text: the compiled form of a function would carry this runner's helpers.
 */
export const TIMING_SCRIPT = `(() => {
  const tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // Without a selector, the elements whose own text holds \`text\`.
  const candidates = (selector, text) => {
    if (selector) return document.querySelectorAll(selector);
    const found = document.evaluate('//text()[contains(., ' + JSON.stringify(text) + ')]', document, null, 7, null);
    const elements = [];
    for (let i = 0; i < found.snapshotLength; i++) elements.push(found.snapshotItem(i).parentElement);
    return elements;
  };
  const shown = (selector, text) => {
    for (const element of candidates(selector, text)) {
      if (text && !(element.textContent || '').includes(text)) continue;
      const box = element.getBoundingClientRect();
      const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
      const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
      if (right <= left || bottom <= top || getComputedStyle(element).visibility === 'hidden') continue;
      // Pages stay mounted under the one on top: shown means on top where it lies.
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && (hit === element || element.contains(hit) || hit.contains(element))) return true;
    }
    return false;
  };
  let watch = null;
  // Once a frame, where the frame computes its layout anyway: looking at every DOM change would force
  // layouts inside the app's own tasks that a customer's browser never makes.
  const check = () => {
    if (!watch || watch.end !== null) return;
    if (shown(watch.selector, watch.text)) watch.end = performance.now();
    else requestAnimationFrame(check);
  };
  const onInput = (event) => {
    if (!watch || watch.start !== null) return;
    watch.start = event.timeStamp;
    requestAnimationFrame(check);
  };
  for (const type of ['pointerdown', 'keydown', 'input']) addEventListener(type, onInput, true);
  const longestIn = (start, end) => {
    let longest = 0;
    for (const [at, duration] of tasks) if (at < end && at + duration > start) longest = Math.max(longest, duration);
    return longest;
  };
  // The largest scroller on screen, or null.
  const scroller = () => {
    let best = null;
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight <= element.clientHeight + 1) continue;
      const overflow = getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top >= innerHeight || box.bottom <= 0) continue;
      if (!best || box.height * box.width > best.area) best = { element, area: box.height * box.width };
    }
    return best && best.element;
  };
  // Scrolls to the bottom every frame, pressing a shown "Load more", until \`text\` shows; resolves with
  // the first scroll's and that frame's times, or with null after \`timeout\` ms, or once the list has sat
  // at its bottom unchanged, with nothing more to load, for \`stuckMs\`.
  const scrollToEnd = (text, timeout, stuckMs) => new Promise((resolve) => {
    const start = performance.now();
    let height = -1, changed = start, last = start, pressed = false;
    const frame = () => {
      const now = performance.now();
      // A long frame is the list at work, not a list that stopped.
      if (now - last > 500) changed = now;
      last = now;
      if (shown('', text)) return resolve({ start, end: now });
      if (now - start > timeout) return resolve(null);
      const list = scroller();
      const more = shown('', 'Load more');
      if (list && list.scrollHeight !== height) { height = list.scrollHeight; changed = now; pressed = false; }
      if (more) changed = now;
      if (now - changed > stuckMs) return resolve(null);
      if (list) list.scrollTop = list.scrollHeight;
      // One press a page, as a customer would: the next once the list has grown.
      if (more && !pressed) {
        pressed = true;
        for (const element of candidates('', 'Load more')) element.closest('[role="button"], [role="link"], button, a')?.click();
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
  window.__bench = {
    shown,
    longestIn,
    scrollToEnd,
    arm(selector, text) {
      if (shown(selector, text)) throw new Error('Shown before the input: ' + selector + ' ' + (text || ''));
      watch = { selector, text, start: null, end: null };
    },
    ended() {
      return watch !== null && watch.end !== null;
    },
    result() {
      return { ms: watch.end - watch.start, longestTask: longestIn(watch.start, watch.end) };
    },
  };
})();`;

export interface Timing {
  /** From the input to the frame that shows its result. */
  readonly ms: number;
  /** The longest task (over 50 ms, else 0) that ran during it. */
  readonly longestTask: number;
}

interface BenchWindow {
  __bench: {
    scrollToEnd(text: string, timeout: number, stuckMs: number): Promise<{ start: number; end: number } | null>;
    longestIn(start: number, end: number): number;
    arm(selector: string, text?: string): void;
    ended(): boolean;
    result(): Timing;
  };
}

/**
 * Times `input` (a Playwright action on `page`) until an element matching `selector` (any element when
 * empty), holding `text` when given, shows. The page must have been opened with TIMING_SCRIPT as an init script.
 */
export async function timeStep(
  page: Page,
  selector: string,
  input: () => Promise<unknown>,
  text?: string,
  timeout = 30_000,
): Promise<Timing> {
  await page.evaluate(([s, t]) => (window as unknown as BenchWindow).__bench.arm(s!, t), [selector, text] as const);
  await input();
  try {
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.ended(), null, { timeout });
  } catch (error) {
    throw new Error(`Never shown after the input: ${selector} ${text ?? ''}`, { cause: error });
  }
  // Long-task entries arrive a little after the task.
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.result());
}

/**
 * Times scrolling the list on screen to the row that shows `text`; null when it does not show within
 * `timeout` ms, or the list stops growing without it.
 */
export async function timeScrollToEnd(page: Page, text: string, timeout = 60_000): Promise<Timing | null> {
  const span = await page.evaluate(
    ([t, ms]) => (window as unknown as BenchWindow).__bench.scrollToEnd(t as string, ms as number, 5_000),
    [text, timeout] as const,
  );
  if (span === null) return null;
  await page.waitForTimeout(100);
  const longestTask = await page.evaluate(
    ({ start, end }) => (window as unknown as BenchWindow).__bench.longestIn(start, end),
    span,
  );
  return { ms: span.end - span.start, longestTask };
}
