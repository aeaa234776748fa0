import { consoleLogger } from '../logger';
import type { MetaSdk, MetaUserData } from './types';

export type { MetaSdk, MetaUserData } from './types';

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
// User data is personal, so only its presence is logged.
class ConsoleMetaSdk implements MetaSdk {
  async logEvent(name: string) {
    consoleLogger.debug('[meta] logEvent', name);
  }
  async logPurchase(amount: number, currency: string) {
    consoleLogger.debug('[meta] logPurchase', amount, currency);
  }
  async setUserId(_id: string) {
    consoleLogger.debug('[meta] setUserId');
  }
  async clearUserId() {
    consoleLogger.debug('[meta] clearUserId');
  }
  async setUserData(_data: MetaUserData) {
    consoleLogger.debug('[meta] setUserData');
  }
  async clearUserData() {
    consoleLogger.debug('[meta] clearUserData');
  }
  async setAdvertiserTracking(enabled: boolean) {
    consoleLogger.debug('[meta] setAdvertiserTracking', enabled);
  }
}

/** Makes the social-ads handle. */
export function createMetaSdk(): MetaSdk {
  return new ConsoleMetaSdk();
}
