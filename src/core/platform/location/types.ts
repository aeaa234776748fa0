/** The answer to a location-permission request. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface LocationService {
  requestPermission(): Promise<LocationPermission>;
  /** True when the customer can no longer be asked for the permission. */
  isPermanentlyDenied(): Promise<boolean>;
  serviceEnabled(): Promise<boolean>;
  /** Asks the customer to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  getCurrentPosition(): Promise<Position>;
}
