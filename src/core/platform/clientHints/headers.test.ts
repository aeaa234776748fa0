/*
 * Pins the exact text and order of the client-hint headers. The sample says mobile is true, so the
 * test overrides it to show that false becomes ?0.
 */
import { sampleUserAgentData } from './fake';
import { clientHintHeaders } from './headers';

describe('client-hint headers', () => {
  it('lists the eight headers in order, built from one set of device data', () => {
    expect(clientHintHeaders({ ...sampleUserAgentData, mobile: false })).toEqual([
      ['User-Agent', 'Quilvaron/1.4.2 (Android 14; Pixel 8; shiba; arm64-v8a)'],
      ['Sec-CH-UA-Arch', 'arm64-v8a'],
      ['Sec-CH-UA-Model', 'Pixel 8'],
      ['Sec-CH-UA-Platform', 'Android'],
      ['Sec-CH-UA-Platform-Version', '14'],
      ['Sec-CH-UA', '"Quilvaron"; v="1.4.2"'],
      ['Sec-CH-UA-Full-Version', '1.4.2'],
      ['Sec-CH-UA-Mobile', '?0'],
    ]);
  });
});
