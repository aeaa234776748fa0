/*
 * Serves location from the browser's geolocation and permission interfaces. The permission methods
 * only look at what the browser reports and do not prompt, so 'granted' here means no more than
 * "not known to be refused"; reading the position can still fail.
 */
import type { LocationPermission, LocationService, Position } from './types';

export type { LocationPermission, LocationService, Position } from './types';

/**
 * The typeof test keeps this from throwing where no navigator is defined.
 */
const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (geo === null) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Position unavailable')),
      { timeout: 15_000 },
    );
  });
}

/**
 * Null means the state is unknown: the permissions interface is missing or the query failed.
 * Callers compare with 'denied' only, so an unknown state does not block the customer.
 */
async function browserPermission(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

// Browsers ask for the permission when the position is first read; the service is always on.
export const deviceLocation: LocationService = {
  async requestPermission(): Promise<LocationPermission> {
    if (geolocation() === null) return 'deniedForever';
    return (await browserPermission()) === 'denied' ? 'deniedForever' : 'granted';
  },
  async isPermanentlyDenied() {
    return geolocation() === null || (await browserPermission()) === 'denied';
  },
  serviceEnabled: async () => true,
  requestService: async () => true,
  getCurrentPosition: currentPosition,
};

export function createLocationService(): LocationService {
  return deviceLocation;
}
