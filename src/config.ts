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
  /** Referral service API address, ending in "/". */
  mentionMeBaseUrl: setting(process.env.EXPO_PUBLIC_MENTION_ME_BASE_URL, 'https://mention-me.com/api/consumer/v2/'),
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
  geocodingApiKey: setting(process.env.EXPO_PUBLIC_GEOCODING_API_KEY, ''),
  errorReportingDsn: setting(process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN, ''),
} as const;

export type AppConfig = typeof config;
