import { standInCall } from '../standIn';
import type { FirebaseAnalytics, FirebaseConsent, FirebaseOptions, FirebaseParameters } from './types';

export type { FirebaseAnalytics, FirebaseConsent, FirebaseOptions, FirebaseParameters } from './types';

const entries = (parameters?: FirebaseParameters) => (parameters ? Object.fromEntries(parameters) : undefined);

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
class ConsoleFirebaseAnalytics implements FirebaseAnalytics {
  async logEvent(name: string, parameters?: FirebaseParameters) {
    standInCall('[firebase] logEvent', name, entries(parameters));
  }
  async logScreenView(screenName: string) {
    standInCall('[firebase] logScreenView', screenName);
  }
  async logPurchase(value: number, currency: string) {
    standInCall('[firebase] logPurchase', value, currency);
  }
  async logSignUp(method: string) {
    standInCall('[firebase] logSignUp', method);
  }
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    standInCall('[firebase] setAnalyticsCollectionEnabled', enabled);
  }
  async setConsent(consent: FirebaseConsent) {
    standInCall('[firebase] setConsent', consent);
  }
  async setUserProperty(name: string, value: string | null) {
    standInCall('[firebase] setUserProperty', name, value);
  }
}

let instance: FirebaseAnalytics | undefined;

/** Starts the platform's default app; the analytics handle below belongs to it. */
export async function initializeFirebaseApp(options: FirebaseOptions): Promise<void> {
  standInCall('[firebase] initializeApp', options.projectId);
}

/** The process-wide web-analytics handle of the default app. */
export function firebaseAnalytics(): FirebaseAnalytics {
  instance ??= new ConsoleFirebaseAnalytics();
  return instance;
}
