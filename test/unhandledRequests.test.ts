/*
 * Sends an axios request that no handler matches and checks both halves of the refusal: the caller
 * gets a network error, and draining the record throws with the method and full URL.
 */
import axios from 'axios';

import { failOnUnhandled } from './unhandledRequests';

describe('a request without a handler', () => {
  it('fails as a network error, prints nothing and is named to fail the test', async () => {
    // The spies must be restored even when an assertion fails, or the console would stay muted for
    // later tests in this file.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(axios.get('https://nowhere.test/v1/ping?x=1')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
      expect(printed).not.toHaveBeenCalled();
      expect(warned).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
      warned.mockRestore();
    }
    // The set-up runs this after every test; taking the record here keeps this test green.
    expect(() => failOnUnhandled()).toThrow('Requests without a handler:\nGET https://nowhere.test/v1/ping?x=1');
  });
});
