import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission, PermissionService, PermissionStatus } from './types';

export type { AppPermission, PermissionService, PermissionStatus } from './types';

// Notifications need a runtime grant from Android 13 (API 33); before that they are allowed by default.
const needsNotificationGrant = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const devicePermissions: PermissionService = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    // Android has no app-tracking permission to withhold.
    if (permission === 'appTrackingTransparency') return 'granted';
    if (!needsNotificationGrant()) return 'granted';
    return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? 'granted' : 'denied';
  },

  async requestNotification(): Promise<PermissionStatus> {
    if (!needsNotificationGrant()) return 'granted';
    const result = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
    return 'denied';
  },

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};

export function createPermissionService(): PermissionService {
  return devicePermissions;
}
