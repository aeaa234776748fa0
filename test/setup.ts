import { configure } from '@testing-library/react-native';

import { consoleLogger } from '@/core/platform/logger';

import { server } from './msw';
import { failOnUnhandled, refuseUnhandled } from './unhandledRequests';

// A cold transform cache on a loaded machine makes first renders slow; waits allow for it.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => server.listen({ onUnhandledRequest: refuseUnhandled }));
// The debug log stays out of the test output; a test that reads it gives the app a RecordingLogger.
beforeEach(() => {
  jest.spyOn(consoleLogger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  // Request recorders listen for one test only.
  server.events.removeAllListeners();
  failOnUnhandled();
});
afterAll(() => {
  server.close();
  failOnUnhandled();
});
