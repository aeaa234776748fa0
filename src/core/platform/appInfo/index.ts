import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version and build number as the store knows them. */
export interface AppPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export function readPackageInfo(): AppPackageInfo {
  const expoConfig = Constants.expoConfig;
  return {
    version: Application.nativeApplicationVersion ?? expoConfig?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? String(expoConfig?.android?.versionCode ?? 1),
  };
}
