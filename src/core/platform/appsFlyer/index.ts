import { standInCall } from '../standIn';
import type { AppsFlyer, AppsFlyerOptions, AppsFlyerValues } from './types';

export type { AppsFlyer, AppsFlyerOptions, AppsFlyerValues } from './types';

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
class ConsoleAppsFlyer implements AppsFlyer {
  constructor(private readonly isDebug: boolean) {}
  async initSdk() {
    standInCall('[appsflyer] initSdk', { isDebug: this.isDebug });
  }
  async logEvent(eventName: string, eventValues?: AppsFlyerValues) {
    standInCall('[appsflyer] logEvent', eventName, eventValues ? Object.fromEntries(eventValues) : undefined);
  }
  async setCustomerUserId(id: string) {
    standInCall('[appsflyer] setCustomerUserId', id);
  }
}

/** Makes the attribution handle; it is started with `initSdk`. */
export function createAppsFlyer(options: AppsFlyerOptions): AppsFlyer {
  return new ConsoleAppsFlyer(options.isDebug);
}
