export {
  ATTPermissionNotifier,
  attPermissionProvider,
  NotificationPermissionNotifier,
  notificationPermissionProvider,
} from './permissionState';
export type { PermissionStatus } from '@/core/platform/permissions/types';
