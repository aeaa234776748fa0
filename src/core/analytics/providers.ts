import { provider, unimplementedProvider } from '@/core/container';
import type { AppsFlyer } from '@/core/platform/appsFlyer/types';
import { firebaseAnalytics, type FirebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import type { MetaSdk } from '@/core/platform/metaSdk/types';
import type { Mixpanel } from '@/core/platform/mixpanel/types';
import { sharedTagManager, type TagManager } from '@/core/platform/tagManager';

/** The attribution SDK handle; start-up puts it in. */
export const appsFlyerProvider = unimplementedProvider<AppsFlyer>('appsFlyerProvider');

/** The product-analytics handle; start-up puts it in. */
export const mixpanelProvider = unimplementedProvider<Mixpanel>('mixpanelProvider');

/** The social-ads SDK handle; start-up puts it in. */
export const metaSDKProvider = unimplementedProvider<MetaSdk>('metaSDKProvider');

/** Web analytics of the platform app that start-up initialised. */
export const firebaseAnalyticsProvider = provider<FirebaseAnalytics>(() => firebaseAnalytics(), {
  name: 'firebaseAnalyticsProvider',
});

/** The process-wide tag manager. */
export const tagManagerProvider = provider<TagManager>(() => sharedTagManager(), { name: 'tagManagerProvider' });
