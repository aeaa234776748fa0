import * as ExpoLocation from 'expo-location';

import type { LocationPermission, LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.status === ExpoLocation.PermissionStatus.GRANTED) {
    return answer.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation: LocationService = {
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async isPermanentlyDenied() {
    const answer = await ExpoLocation.getForegroundPermissionsAsync();
    return answer.status === ExpoLocation.PermissionStatus.DENIED && !answer.canAskAgain;
  },
  serviceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  async requestService() {
    try {
      // Android shows its own "turn on location" prompt and rejects when the customer declines.
      await ExpoLocation.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    return ExpoLocation.hasServicesEnabledAsync();
  },
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

export function createLocationService(): LocationService {
  return deviceLocation;
}
