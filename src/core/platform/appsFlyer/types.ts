/** Event values in insertion order. */
export type AppsFlyerValues = ReadonlyMap<string, unknown>;

export interface AppsFlyerOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
}

/** Attribution (AppsFlyer): the handle that start-up creates and starts. */
export interface AppsFlyer {
  initSdk(): Promise<void>;
  logEvent(eventName: string, eventValues?: AppsFlyerValues): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
}
