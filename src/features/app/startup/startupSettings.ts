// Built-in values of start-up, read from build-time EXPO_PUBLIC_* values with the production values
// as defaults. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.
import type { FirebaseOptions } from '@/core/platform/firebaseAnalytics/types';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const startupSettings = {
  /** Product-analytics project token. */
  mixpanelToken: setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, '8b4f2e9a71c03d56e8a9f41b27c6d053'),
  /** Attribution SDK developer key. */
  appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, 'Kq7NwRx2PbLe9TzHcVm4Ys'),
} as const;

/** The messaging and analytics platform's options for the app's project. */
export const DefaultFirebaseOptions = {
  currentPlatform: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'Mp4Wx8Nc2Rv6Tb9Yk3Hd7Js1Lf5Gq0Ze8Ua2Xw6'),
    // The project's identifiers belong to the deployment.
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '000000000000'),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'quilvaron'),
    databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://quilvaron.firebaseio.com'),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'quilvaron.appspot.com'),
  } satisfies FirebaseOptions,
} as const;
