/*
 * Checks how the web device facts degrade: full hints, refused details, and no hints at all. Each
 * row gives a title, the fake browser's hints and the expected facts.
 */
import { deviceFacts } from './device.web';

// The tests run without a browser: each case puts in the `navigator` it needs.
const browserWith = (userAgentData: unknown) => {
  // The property must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgentData }, configurable: true, writable: true });
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * The details come from a function so that the rejected promise is created when the code asks for
 * it, with its catch attached, and not while the table is built.
 */
const hints = (details: () => Promise<object>) => ({
  mobile: true,
  platform: 'Android',
  getHighEntropyValues: details,
});

describe('web device facts', () => {
  it.each<[string, unknown, object]>([
    [
      "the browser's hints",
      hints(() => Promise.resolve({ platformVersion: '14.0.0', model: 'Pixel 8', architecture: 'arm' })),
      {
        platform: 'Android',
        platformVersion: '14.0.0',
        model: 'Pixel 8',
        device: '',
        architecture: 'arm',
        mobile: true,
      },
    ],
    [
      'the low-entropy hints when the detailed ones are refused',
      hints(() => Promise.reject(new Error('NotAllowedError'))),
      { platform: 'Android', platformVersion: '', model: '', device: '', architecture: '', mobile: true },
    ],
    [
      'nothing from a browser without hints',
      undefined,
      { platform: '', platformVersion: '', model: '', device: '', architecture: '', mobile: false },
    ],
  ])('gives %s', async (_, userAgentData, facts) => {
    browserWith(userAgentData);
    await expect(deviceFacts()).resolves.toEqual(facts);
  });
});
