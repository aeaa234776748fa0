// Configuration entries. Values that exist only after start-up have no value of their own.
import { config } from '@/config';
import { provider, unimplementedProvider } from '@/core/container';
import type { Environment } from '@/environment';

export const environmentProvider = unimplementedProvider<Environment>('environmentProvider');

/** The booking backend's base URL, ending in "/". */
export const personalBaseUrlProvider = provider<string>(
  (ref) => {
    ref.watch(environmentProvider);
    return config.apiBaseUrl;
  },
  { name: 'personalBaseUrlProvider' },
);

/** The same base URL as `personalBaseUrlProvider`. */
export const businessApiUrlProvider = provider<string>(
  (ref) => {
    ref.watch(environmentProvider);
    return config.apiBaseUrl;
  },
  { name: 'businessApiUrlProvider' },
);

/** The live-chat pop-out page. */
export const zenDeskUrlProvider = provider<string>(
  (ref) => {
    ref.watch(environmentProvider);
    return `${config.zenDeskBaseUrl}widget/popout.html?key=${encodeURIComponent(config.zenDeskWidgetKey)}`;
  },
  { name: 'zenDeskUrlProvider' },
);

export const versionNumberProvider = unimplementedProvider<string>('versionNumberProvider');
export const buildNumberProvider = unimplementedProvider<string>('buildNumberProvider');

/** Wallet-payment merchant identifiers; start-up gives both the same value. */
export const merchantPlatformPayPersonalProvider = unimplementedProvider<string>('merchantPlatformPayPersonalProvider');
export const merchantPlatformPayBusinessProvider = unimplementedProvider<string>('merchantPlatformPayBusinessProvider');
