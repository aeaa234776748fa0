// Named imports, so the export keeps only these parts of the package.
import {
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { LocationPermission, LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

/**
 * A grant with coarse accuracy on Android becomes 'limited'; without Android details it reads
 * 'granted'. Without a grant, canAskAgain alone chooses between 'denied' and 'deniedForever'.
 */
function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.status === PermissionStatus.GRANTED) {
    return answer.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation: LocationService = {
  async requestPermission() {
    return permissionOf(await requestForegroundPermissionsAsync());
  },
  async isPermanentlyDenied() {
    // Reads the current state without prompting. A permission not yet asked for is undetermined
    // rather than DENIED, so it answers false.
    const answer = await getForegroundPermissionsAsync();
    return answer.status === PermissionStatus.DENIED && !answer.canAskAgain;
  },
  serviceEnabled: () => hasServicesEnabledAsync(),
  async requestService() {
    try {
      // Android shows its own "turn on location" prompt and rejects when the customer declines.
      await enableNetworkProviderAsync();
    } catch {
      return false;
    }
    // Asked afresh, so the answer is the state after the prompt and not merely that the prompt
    // ended.
    return hasServicesEnabledAsync();
  },
  async getCurrentPosition() {
    const { coords } = await getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/**
 * Hands out the one module object, so callers share it.
 */
export function createLocationService(): LocationService {
  return deviceLocation;
}
