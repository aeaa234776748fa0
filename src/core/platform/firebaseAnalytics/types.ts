/** Event parameters in insertion order. */
export type FirebaseParameters = ReadonlyMap<string, unknown>;

export interface FirebaseConsent {
  readonly adStorageConsentGranted: boolean;
  readonly analyticsStorageConsentGranted: boolean;
}

/** Options of the messaging and analytics platform's default app. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
}

/** Web analytics (Firebase Analytics) of the platform's default app. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: FirebaseParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logPurchase(value: number, currency: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: FirebaseConsent): Promise<void>;
  /** A null value clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
