import type { GeocoderAddress } from '@/core/extensions/addressX';

import { RecordingFake } from '../recordingFake';
import type { Geocoder } from './types';

export type GeocoderOp = 'fromCoordinates' | 'fromAddress';

/**
 * A geocoder answering from a table: `at` gives the answer for a position (exact coordinates), `places`
 * for a text; anything else answers no address. `hold` makes the next answers wait.
 */
export class FakeGeocoder extends RecordingFake<GeocoderOp> implements Geocoder {
  readonly places = new Map<string, GeocoderAddress[]>();
  private readonly positions = new Map<string, GeocoderAddress[]>();
  private gate: Promise<void> | null = null;

  constructor() {
    super('geocoder');
  }

  at(latitude: number, longitude: number, answer: GeocoderAddress[]): this {
    this.positions.set(`${latitude},${longitude}`, answer);
    return this;
  }

  /** Holds every answer until the returned function is called. */
  hold(): () => void {
    let open!: () => void;
    this.gate = new Promise((resolve) => {
      open = resolve;
    });
    return () => {
      this.gate = null;
      open();
    };
  }

  async fromCoordinates(latitude: number, longitude: number): Promise<GeocoderAddress[]> {
    await this.enter('fromCoordinates', latitude, longitude);
    const answer = this.positions.get(`${latitude},${longitude}`) ?? [];
    if (this.gate) await this.gate;
    return answer;
  }

  async fromAddress(text: string): Promise<GeocoderAddress[]> {
    await this.enter('fromAddress', text);
    const answer = this.places.get(text) ?? [];
    if (this.gate) await this.gate;
    return answer;
  }
}
