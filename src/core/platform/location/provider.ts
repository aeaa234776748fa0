import { provider } from '@/core/container';

import { createLocationService } from '.';
import type { LocationService } from './types';

/** The device location service, one shared instance. */
export const locationServiceProvider = provider<LocationService>(() => createLocationService(), {
  name: 'locationServiceProvider',
});
