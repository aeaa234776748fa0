/** A permission's status as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type AppPermission = 'appTrackingTransparency' | 'notification';

/** The platform permission service. */
export interface PermissionService {
  /** The permission's current status. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the system for the notification permission (its prompt, when the platform still shows one). */
  requestNotification(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
}
