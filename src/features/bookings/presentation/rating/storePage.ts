import { config } from '@/config';

/** The app's page in the phone's app store. */
export function storePageUrl(): string {
  return `${config.storePageBaseUrl}${encodeURIComponent(config.storeAppId)}`;
}
