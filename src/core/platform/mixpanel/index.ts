import { consoleLogger } from '../logger';
import type { Mixpanel, MixpanelOptions, MixpanelProperties } from './types';

export type { Mixpanel, MixpanelOptions, MixpanelProperties } from './types';

const entries = (properties?: MixpanelProperties) => (properties ? Object.fromEntries(properties) : undefined);

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
class ConsoleMixpanel implements Mixpanel {
  async track(eventName: string, properties?: MixpanelProperties) {
    consoleLogger.debug('[mixpanel] track', eventName, entries(properties));
  }
  async identify(distinctId: string) {
    consoleLogger.debug('[mixpanel] identify', distinctId);
  }
  async registerSuperProperties(properties: MixpanelProperties) {
    consoleLogger.debug('[mixpanel] registerSuperProperties', entries(properties));
  }
  async reset() {
    consoleLogger.debug('[mixpanel] reset');
  }
  async trackCharge(amount: number, properties?: MixpanelProperties) {
    consoleLogger.debug('[mixpanel] trackCharge', amount, entries(properties));
  }
}

/** Starts product analytics with the project token and returns its handle. */
export async function initMixpanel(options: MixpanelOptions): Promise<Mixpanel> {
  consoleLogger.debug('[mixpanel] init', {
    optOutTrackingDefault: options.optOutTrackingDefault,
    trackAutomaticEvents: options.trackAutomaticEvents,
  });
  return new ConsoleMixpanel();
}
