import { FakeClipboard } from '../clipboard/fake';
import { createShareSheet } from './index.web';

// The tests run without a browser: each case puts in the `navigator` it needs.
const shareOf = (share: (() => Promise<void>) | undefined) => {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('web share sheet', () => {
  it.each<[string, (() => Promise<void>) | undefined, string[]]>([
    ['a browser without a share sheet puts the text on the clipboard', undefined, ['Ride from A to B']],
    ['a shared text stays off the clipboard', () => Promise.resolve(), []],
    ['a dismissed sheet leaves the clipboard alone', () => Promise.reject(new DOMException('no', 'AbortError')), []],
    ['a failing sheet falls back to the clipboard', () => Promise.reject(new Error('denied')), ['Ride from A to B']],
  ])('%s', async (_, share, copied) => {
    shareOf(share);
    const clipboard = new FakeClipboard();
    await createShareSheet(clipboard).shareText('Ride from A to B');
    expect(clipboard.texts).toEqual(copied);
  });
});
