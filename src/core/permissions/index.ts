export {
  ATTPermissionNotifier,
  attPermissionProvider,
  NotificationPermissionNotifier,
  notificationPermissionProvider,
  permissionServiceProvider,
} from './permissionState';
export type { PermissionStatus } from '@/core/platform/permissions/types';
