/*
 * A recording version of the product-analytics handle. Each method hands its name and arguments to
 * the inherited `enter` and returns that promise, so a rejection reaches the caller.
 */
import { type RecordedCall, RecordingFake, type SinkJournalEntry } from '../recordingFake';
import type { Mixpanel, MixpanelProperties } from './types';

export type MixpanelOp = 'track' | 'identify' | 'registerSuperProperties' | 'reset' | 'trackCharge';

export type MixpanelCall = RecordedCall<MixpanelOp>;

export type { SinkJournalEntry };

/** Records every call with copies of its arguments; `failOn` makes an operation reject. */
export class FakeMixpanel extends RecordingFake<MixpanelOp> implements Mixpanel {
  constructor(journal?: SinkJournalEntry[]) {
    super('mixpanel', journal);
  }

  track(eventName: string, properties?: MixpanelProperties) {
    // Properties go on as the map itself, not as the plain object the console handle logs; when
    // left out, `undefined` is still passed in their place.
    return this.enter('track', eventName, properties);
  }
  identify(distinctId: string) {
    return this.enter('identify', distinctId);
  }
  registerSuperProperties(properties: MixpanelProperties) {
    return this.enter('registerSuperProperties', properties);
  }
  reset() {
    return this.enter('reset');
  }
  trackCharge(amount: number, properties?: MixpanelProperties) {
    return this.enter('trackCharge', amount, properties);
  }
}
