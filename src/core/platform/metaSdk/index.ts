import { standInCall } from '../standIn';
import type { MetaSdk, MetaUserData } from './types';

export type { MetaSdk, MetaUserData } from './types';

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
// User data is personal, so only its presence is logged.
class ConsoleMetaSdk implements MetaSdk {
  async logEvent(name: string) {
    standInCall('[meta] logEvent', name);
  }
  async logPurchase(amount: number, currency: string) {
    standInCall('[meta] logPurchase', amount, currency);
  }
  async setUserId(_id: string) {
    standInCall('[meta] setUserId');
  }
  async clearUserId() {
    standInCall('[meta] clearUserId');
  }
  async setUserData(_data: MetaUserData) {
    standInCall('[meta] setUserData');
  }
  async clearUserData() {
    standInCall('[meta] clearUserData');
  }
  async setAdvertiserTracking(enabled: boolean) {
    standInCall('[meta] setAdvertiserTracking', enabled);
  }
}

/** Makes the social-ads handle. */
export function createMetaSdk(): MetaSdk {
  return new ConsoleMetaSdk();
}
