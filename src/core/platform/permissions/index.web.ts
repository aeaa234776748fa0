import type { AppPermission, PermissionService, PermissionStatus } from './types';

export type { AppPermission, PermissionService, PermissionStatus } from './types';

// Browser notifications: "default" can still be asked, "denied" cannot be asked again.
function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const hasNotifications = () => typeof Notification !== 'undefined';

export const devicePermissions: PermissionService = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'appTrackingTransparency') return 'granted';
    return hasNotifications() ? fromBrowser(Notification.permission) : 'denied';
  },

  async requestNotification(): Promise<PermissionStatus> {
    if (!hasNotifications()) return 'denied';
    return fromBrowser(await Notification.requestPermission());
  },

  async openAppSettings(): Promise<boolean> {
    return false;
  },
};

export function createPermissionService(): PermissionService {
  return devicePermissions;
}
