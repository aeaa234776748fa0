/**
 * The contract of the social-ads handle and the user data it takes. Each method returns a promise
 * without a value, so callers learn only success or failure.
 */
export interface MetaUserData {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
}

/** Social ads (Meta app events): the handle that start-up creates. */
export interface MetaSdk {
  logEvent(name: string): Promise<void>;
  logPurchase(amount: number, currency: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  clearUserId(): Promise<void>;
  setUserData(data: MetaUserData): Promise<void>;
  clearUserData(): Promise<void>;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
}
