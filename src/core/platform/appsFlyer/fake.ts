import { type RecordedCall, RecordingFake, type SinkJournalEntry } from '../recordingFake';
import type { AppsFlyer, AppsFlyerValues } from './types';

export type AppsFlyerOp = 'initSdk' | 'logEvent' | 'setCustomerUserId';

export type AppsFlyerCall = RecordedCall<AppsFlyerOp>;

export type { SinkJournalEntry };

/** Records every call with copies of its arguments; `failOn` makes an operation reject, `hangOn` never answer. */
export class FakeAppsFlyer extends RecordingFake<AppsFlyerOp> implements AppsFlyer {
  constructor(journal?: SinkJournalEntry[]) {
    super('appsFlyer', journal);
  }

  initSdk() {
    return this.enter('initSdk');
  }
  logEvent(eventName: string, eventValues?: AppsFlyerValues) {
    return this.enter('logEvent', eventName, eventValues);
  }
  setCustomerUserId(id: string) {
    return this.enter('setCustomerUserId', id);
  }
}
