/*
 * Tests the web opener against a stubbed window whose open returns a chosen tab, or null for a
 * blocked one.
 */
import { deviceInAppBrowser } from './index.web';

const browserOpening = (tab: { opener: unknown } | null) => {
  const open = jest.fn(() => tab);
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  return open;
};

// The stub is global and must not leak into the next test; it can be deleted because it was
// defined as configurable.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('web in-app browser', () => {
  it('opens the page in a new tab that cannot reach back into the app', async () => {
    const tab = { opener: {} as unknown };
    const open = browserOpening(tab);
    await deviceInAppBrowser.open('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank');
    // The opener started as an object, so null shows that the call cleared it.
    expect(tab.opener).toBeNull();
  });

  it('rejects when the browser blocks the tab', async () => {
    browserOpening(null);
    await expect(deviceInAppBrowser.open('https://example.com/terms')).rejects.toThrow(/did not open/);
  });
});
