/*
 * Provides sample device data and a fake hint source that counts requests and can be made to fail.
 */
import type { ClientHints, UserAgentData } from './types';

export const sampleUserAgentData: UserAgentData = {
  brand: 'Quilvaron',
  version: '1.4.2',
  platform: 'Android',
  platformVersion: '14',
  model: 'Pixel 8',
  device: 'shiba',
  architecture: 'arm64-v8a',
  mobile: true,
};

/** Gives fixed data and counts the calls; `failWith` makes the next calls reject. */
export class FakeClientHints implements ClientHints {
  calls = 0;
  private failure: unknown = undefined;

  constructor(public data: UserAgentData = sampleUserAgentData) {}

  failWith(error: unknown): this {
    this.failure = error;
    return this;
  }

  async userAgentData(): Promise<UserAgentData> {
    // Failed calls count too.
    this.calls++;
    // The failure stays in force until failWith is given undefined, which switches it off.
    if (this.failure !== undefined) throw this.failure;
    return { ...this.data };
  }
}
