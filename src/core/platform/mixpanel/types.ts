/** Event properties in insertion order. */
export type MixpanelProperties = ReadonlyMap<string, unknown>;

export interface MixpanelOptions {
  readonly token: string;
  readonly optOutTrackingDefault: boolean;
  readonly trackAutomaticEvents: boolean;
}

/** Product analytics (Mixpanel): the handle that start-up creates. */
export interface Mixpanel {
  track(eventName: string, properties?: MixpanelProperties): Promise<void>;
  identify(distinctId: string): Promise<void>;
  registerSuperProperties(properties: MixpanelProperties): Promise<void>;
  reset(): Promise<void>;
  trackCharge(amount: number, properties?: MixpanelProperties): Promise<void>;
}
