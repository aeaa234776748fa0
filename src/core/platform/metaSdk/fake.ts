/*
 * A recording version of the social-ads handle. Each method passes its own name and arguments to
 * the inherited `enter` and returns the resulting promise as it is, so a rejection reaches the
 * caller.
 */
import { type RecordedCall, RecordingFake, type SinkJournalEntry } from '../recordingFake';
import type { MetaSdk, MetaUserData } from './types';

export type MetaSdkOp =
  'logEvent' | 'logPurchase' | 'setUserId' | 'clearUserId' | 'setUserData' | 'clearUserData' | 'setAdvertiserTracking';

export type MetaSdkCall = RecordedCall<MetaSdkOp>;

export type { SinkJournalEntry };

/** Records every call with copies of its arguments; `failOn` makes an operation reject. */
export class FakeMetaSdk extends RecordingFake<MetaSdkOp> implements MetaSdk {
  constructor(journal?: SinkJournalEntry[]) {
    super('meta', journal);
  }

  logEvent(name: string) {
    return this.enter('logEvent', name);
  }
  logPurchase(amount: number, currency: string) {
    return this.enter('logPurchase', amount, currency);
  }
  setUserId(id: string) {
    return this.enter('setUserId', id);
  }
  clearUserId() {
    return this.enter('clearUserId');
  }
  setUserData(data: MetaUserData) {
    // The whole record is passed on, personal fields included, whereas the console handle logs
    // only that the call was made.
    return this.enter('setUserData', data);
  }
  clearUserData() {
    return this.enter('clearUserData');
  }
  setAdvertiserTracking(enabled: boolean) {
    return this.enter('setAdvertiserTracking', enabled);
  }
}
