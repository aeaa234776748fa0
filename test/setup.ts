import { configure } from '@testing-library/react-native';

import { server } from './msw';
import { failOnUnhandled, refuseUnhandled } from './unhandledRequests';

// A cold transform cache on a loaded machine makes first renders slow; waits allow for it.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => server.listen({ onUnhandledRequest: refuseUnhandled }));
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
