/*
 * A recording analytics service for tests. Each method passes its own name and its arguments to
 * the inherited enter and returns the promise it gets back, so recording and failing are handled
 * in one place, the base class.
 */
import { type RecordedCall, RecordingFake, type SinkJournalEntry } from '../recordingFake';
import type { FirebaseAnalytics, FirebaseConsent, FirebaseParameters } from './types';

/**
 * Spelled like the interface's methods; a new method needs its name added here to be recorded
 * under it.
 */
export type FirebaseAnalyticsOp =
  | 'logEvent'
  | 'logScreenView'
  | 'logPurchase'
  | 'logSignUp'
  | 'setAnalyticsCollectionEnabled'
  | 'setConsent'
  | 'setUserProperty';

export type FirebaseAnalyticsCall = RecordedCall<FirebaseAnalyticsOp>;

export type { SinkJournalEntry };

/** Records every call with copies of its arguments; `failOn` makes an operation reject. */
export class FakeFirebaseAnalytics extends RecordingFake<FirebaseAnalyticsOp> implements FirebaseAnalytics {
  constructor(journal?: SinkJournalEntry[]) {
    super('firebase', journal);
  }

  logEvent(name: string, parameters?: FirebaseParameters) {
    // An omitted parameters argument is still passed on, as undefined.
    return this.enter('logEvent', name, parameters);
  }
  logScreenView(screenName: string) {
    return this.enter('logScreenView', screenName);
  }
  logPurchase(value: number, currency: string) {
    return this.enter('logPurchase', value, currency);
  }
  logSignUp(method: string) {
    return this.enter('logSignUp', method);
  }
  setAnalyticsCollectionEnabled(enabled: boolean) {
    return this.enter('setAnalyticsCollectionEnabled', enabled);
  }
  setConsent(consent: FirebaseConsent) {
    return this.enter('setConsent', consent);
  }
  setUserProperty(name: string, value: string | null) {
    return this.enter('setUserProperty', name, value);
  }
}
