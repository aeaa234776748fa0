// Built-in settings, read from build-time EXPO_PUBLIC_* values with the production values as defaults.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Booking backend base URL, ending in "/". */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.quilvaron.co.uk/'),
  /** Value of the X-Quilvaron-ApiKey-ID header. */
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, '7c3e51b0-9a2f-4d68-8e17-5b0c93f2a6d4'),
  /** Referral service root address, ending in "/"; the calls add "api/consumer/v1/...". */
  mentionMeBaseUrl: setting(process.env.EXPO_PUBLIC_MENTION_ME_BASE_URL, 'https://mention-me.com/'),
  /** The app's identifier at the referral service (10 lower-case letters and digits). */
  mentionMePartnerCode: setting(process.env.EXPO_PUBLIC_MENTION_ME_PARTNER_CODE, 'quilvaron1'),
  /** Live-chat service base address, ending in "/". */
  zenDeskBaseUrl: setting(
    process.env.EXPO_PUBLIC_ZENDESK_BASE_URL,
    'https://static.zdassets.com/web_widget/latest/liveblock/',
  ),
  zenDeskWidgetKey: setting(process.env.EXPO_PUBLIC_ZENDESK_KEY, 'Xr3PqZ7tLmW2sYd9KcN5vBh8JfGa4EuQ'),
  /** Wallet-payment merchant identifier (16 upper-case letters and digits). */
  merchantId: setting(process.env.EXPO_PUBLIC_MERCHANT_ID, 'QUILVARON2026GBP'),
  /** Public web site and business portal base addresses, ending in "/". */
  websiteBaseUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL, 'https://www.quilvaron.co.uk/'),
  businessPortalBaseUrl: setting(process.env.EXPO_PUBLIC_BUSINESS_PORTAL_BASE_URL, 'https://business.quilvaron.co.uk/'),
  /** Geocoding web service base address, ending in "/". */
  geocodingBaseUrl: setting(process.env.EXPO_PUBLIC_GEOCODING_BASE_URL, 'https://maps.googleapis.com/maps/api/'),
  geocodingApiKey: setting(process.env.EXPO_PUBLIC_GEOCODING_API_KEY, ''),
  errorReportingDsn: setting(process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN, ''),
  /** Product-analytics project token. */
  mixpanelToken: setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '8b4f2e9a71c03d56e8a9f41b27c6d053'),
  /** Attribution SDK developer key. */
  appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, 'Kq7NwRx2PbLe9TzHcVm4Ys'),
  /** The messaging and analytics platform's options; the project identifiers belong to the deployment. */
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'Mp4Wx8Nc2Rv6Tb9Yk3Hd7Js1Lf5Gq0Ze8Ua2Xw6'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '000000000000'),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'quilvaron'),
    databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://quilvaron.firebaseio.com'),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'quilvaron.appspot.com'),
  },
  /** Customer support: telephone number in international form, e-mail, FAQ site base address ending in "/". */
  supportTelephone: setting(process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE, '+442079460321'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quilvaron.co.uk'),
  faqBaseUrl: setting(process.env.EXPO_PUBLIC_FAQ_BASE_URL, 'https://help.quilvaron.co.uk/'),
  /** The app's identifier in the store, and the store page address it is appended to. */
  storeAppId: setting(process.env.EXPO_PUBLIC_STORE_APP_ID, 'uk.co.quilvaron.app'),
  storePageBaseUrl: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_BASE_URL,
    'https://play.google.com/store/apps/details?id=',
  ),
  /**
   * "1" in test builds only: the stand-in SDKs write their calls to the console and hand them, as
   * received, to a test harness that listens.
   */
  standInTrace: setting(process.env.EXPO_PUBLIC_STAND_IN_TRACE, '') === '1',
} as const;

export type AppConfig = typeof config;
