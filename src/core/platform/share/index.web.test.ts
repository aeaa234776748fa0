/*
 * Runs the browser share sheet against a faked `navigator.share` and a fake clipboard. Each row
 * names how the share ends, which texts must then be on the clipboard and the outcome reported.
 */
import { FakeClipboard } from '../clipboard/fake';
import { createShareSheet } from './index.web';

// The tests run without a browser: each case puts in the `navigator` it needs.
const shareOf = (share: (() => Promise<void>) | undefined) => {
  // `configurable` lets the next case redefine the property and lets `afterEach` delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('web share sheet', () => {
  // An `AbortError` counts as a finished sheet; another error counts as no sheet.
  it.each<[string, (() => Promise<void>) | undefined, string[], string]>([
    ['a browser without a share sheet puts the text on the clipboard', undefined, ['Ride from A to B'], 'copied'],
    ['a shared text stays off the clipboard', () => Promise.resolve(), [], 'sheet'],
    [
      'a dismissed sheet leaves the clipboard alone',
      () => Promise.reject(new DOMException('no', 'AbortError')),
      [],
      'sheet',
    ],
    [
      'a failing sheet falls back to the clipboard',
      () => Promise.reject(new Error('denied')),
      ['Ride from A to B'],
      'copied',
    ],
  ])('%s', async (_, share, copied, outcome) => {
    shareOf(share);
    const clipboard = new FakeClipboard();
    await expect(createShareSheet(clipboard).shareText('Ride from A to B')).resolves.toBe(outcome);
    expect(clipboard.texts).toEqual(copied);
  });
});
