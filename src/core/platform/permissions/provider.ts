import { provider } from '@/core/container';

import { createPermissionService } from '.';
import type { PermissionService } from './types';

/** The platform permission service. */
export const permissionServiceProvider = provider<PermissionService>(() => createPermissionService(), {
  name: 'permissionServiceProvider',
});
