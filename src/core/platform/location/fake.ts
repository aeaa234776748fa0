/*
 * A location service for tests: each method awaits enter with its own name, then answers from
 * public fields a test can set. A rejection from enter therefore ends the call before an answer is
 * read or changed.
 */
import { RecordingFake } from '../recordingFake';
import type { LocationPermission, LocationService, Position } from './types';

export type LocationOp =
  'requestPermission' | 'isPermanentlyDenied' | 'serviceEnabled' | 'requestService' | 'getCurrentPosition';

/** A location service with settable answers that records every call. */
export class FakeLocationService extends RecordingFake<LocationOp> implements LocationService {
  permission: LocationPermission = 'granted';
  permanentlyDenied = false;
  enabled = true;
  /** Whether the customer switches the service on when asked. */
  turnsOn = true;
  position: Position = { latitude: 51.5034, longitude: -0.1276 };

  constructor() {
    super('location');
  }

  async requestPermission() {
    await this.enter('requestPermission');
    return this.permission;
  }

  async isPermanentlyDenied() {
    await this.enter('isPermanentlyDenied');
    return this.permanentlyDenied;
  }

  async serviceEnabled() {
    await this.enter('serviceEnabled');
    return this.enabled;
  }

  async requestService() {
    await this.enter('requestService');
    // The switch lasts: later serviceEnabled calls answer true as well. With turnsOn false the
    // current state is kept, so a service already on still answers true.
    if (this.turnsOn) this.enabled = true;
    return this.enabled;
  }

  async getCurrentPosition() {
    await this.enter('getCurrentPosition');
    return this.position;
  }
}
