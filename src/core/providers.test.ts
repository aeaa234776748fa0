/*
 * Checks the configuration entries by reading them through a container built for the case. Entries
 * that start-up must supply have to throw until they are overridden; the URL entries have to throw
 * while the environment is absent and otherwise build their strings from `config`. The last cases
 * cover the notification around an invalidated environment and the time given by `clockProvider`.
 */
import { config } from '@/config';
import { createContainer, type Entry, NotImplementedError } from '@/core/container';
import { clockProvider } from '@/core/platform/clock/provider';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { Environment } from '@/environment';

import {
  buildNumberProvider,
  businessApiUrlProvider,
  environmentProvider,
  merchantPlatformPayBusinessProvider,
  merchantPlatformPayPersonalProvider,
  personalBaseUrlProvider,
  versionNumberProvider,
  zenDeskUrlProvider,
} from './providers';

const withEnvironment = () =>
  createContainer({ overrides: [environmentProvider.overrideWithValue(new Environment())] });

describe('configuration entries', () => {
  it.each([
    ['environmentProvider', environmentProvider],
    ['secureStorageProvider', secureStorageProvider],
    ['versionNumberProvider', versionNumberProvider],
    ['buildNumberProvider', buildNumberProvider],
    ['merchantPlatformPayPersonalProvider', merchantPlatformPayPersonalProvider],
    ['merchantPlatformPayBusinessProvider', merchantPlatformPayBusinessProvider],
  ] as [string, Entry<unknown>][])(
    '%s fails without its start-up override and gives the value put in',
    (name, entry) => {
      // `toThrow` with an error object compares the message, so each entry has to fail under its
      // own name.
      expect(() => createContainer().read(entry)).toThrow(new NotImplementedError(name));
      expect(createContainer({ overrides: [entry.overrideWithValue('given')] }).read(entry)).toBe('given');
    },
  );

  it.each([
    ['personalBaseUrlProvider', personalBaseUrlProvider],
    ['businessApiUrlProvider', businessApiUrlProvider],
    ['zenDeskUrlProvider', zenDeskUrlProvider],
  ])('%s fails while the environment is not overridden', (_, entry) => {
    // Matched by class rather than by the row's name: these entries have a build function, and it
    // is their `ref.watch(environmentProvider)` that throws.
    expect(() => createContainer().read(entry)).toThrow(NotImplementedError);
  });

  it('gives one base URL through both URL entries', () => {
    const c = withEnvironment();
    expect(c.read(personalBaseUrlProvider)).toBe(c.read(businessApiUrlProvider));
    expect(c.read(personalBaseUrlProvider)).toBe(config.apiBaseUrl);
  });

  it('points the live chat at the pop-out page with the widget key', () => {
    // `encodeURIComponent` leaves letters and digits as they are, so the key can be compared as
    // written.
    expect(withEnvironment().read(zenDeskUrlProvider)).toBe(
      `${config.zenDeskBaseUrl}widget/popout.html?key=Xr3PqZ7tLmW2sYd9KcN5vBh8JfGa4EuQ`,
    );
  });

  it('rebuilds the URL entries when the environment changes', () => {
    const c = withEnvironment();
    const seen: string[] = [];
    c.listen(personalBaseUrlProvider, (v) => seen.push(v));
    c.read(personalBaseUrlProvider);
    c.invalidate(environmentProvider);
    // The URL is the same string before and after, yet exactly one notification is expected from
    // the listen, the read and the invalidation together.
    expect(seen).toEqual([config.apiBaseUrl]);
  });

  it('reads the system clock unless replaced', () => {
    const before = Date.now();
    const now = createContainer().read(clockProvider).now().getTime();
    // Both bounds are inclusive because all three clock readings may fall within one millisecond.
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});
