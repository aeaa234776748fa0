import { standInCall } from '../standIn';
import type { Mixpanel, MixpanelOptions, MixpanelProperties } from './types';

export type { Mixpanel, MixpanelOptions, MixpanelProperties } from './types';

const entries = (properties?: MixpanelProperties) => (properties ? Object.fromEntries(properties) : undefined);

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
class ConsoleMixpanel implements Mixpanel {
  async track(eventName: string, properties?: MixpanelProperties) {
    standInCall('[mixpanel] track', eventName, entries(properties));
  }
  async identify(distinctId: string) {
    standInCall('[mixpanel] identify', distinctId);
  }
  async registerSuperProperties(properties: MixpanelProperties) {
    standInCall('[mixpanel] registerSuperProperties', entries(properties));
  }
  async reset() {
    standInCall('[mixpanel] reset');
  }
  async trackCharge(amount: number, properties?: MixpanelProperties) {
    standInCall('[mixpanel] trackCharge', amount, entries(properties));
  }
}

/** Starts product analytics with the project token and returns its handle. */
export async function initMixpanel(options: MixpanelOptions): Promise<Mixpanel> {
  standInCall('[mixpanel] init', {
    optOutTrackingDefault: options.optOutTrackingDefault,
    trackAutomaticEvents: options.trackAutomaticEvents,
  });
  return new ConsoleMixpanel();
}
