import { standInCall } from '../standIn';
import type { CleverTap, CleverTapProperties, LaunchNotification, NotificationChannel, PushPayload } from './types';

export type { CleverTap, CleverTapProperties, LaunchNotification, NotificationChannel, PushPayload } from './types';

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
// No notification ever arrives; the inbox reports itself started, as the SDK does.
class ConsoleCleverTap implements CleverTap {
  private inboxInitialized: (() => void) | undefined;

  async recordEvent(name: string, properties: CleverTapProperties) {
    standInCall('[clevertap] recordEvent', name, Object.fromEntries(properties));
  }
  async onUserLogin(_profile: CleverTapProperties) {
    standInCall('[clevertap] onUserLogin');
  }
  async getCleverTapId() {
    return null;
  }
  async createNotificationChannel(channel: NotificationChannel) {
    standInCall('[clevertap] createNotificationChannel', channel.id);
  }
  async initializeInbox() {
    standInCall('[clevertap] initializeInbox');
    const handler = this.inboxInitialized;
    if (handler) setTimeout(handler, 0);
  }
  async showInbox(_styleConfig: ReadonlyMap<string, string>) {
    standInCall('[clevertap] showInbox');
  }
  async getInboxMessageUnreadCount() {
    return 0;
  }
  async promptForPushPermission() {
    standInCall('[clevertap] promptForPushPermission');
  }
  setPushClickedHandler(_handler: (payload: PushPayload) => void) {}
  setInboxInitializedHandler(handler: () => void) {
    this.inboxInitialized = handler;
  }
  async getAppLaunchNotification(): Promise<LaunchNotification> {
    return { didNotificationLaunchApp: false, payload: null };
  }
}

/** The process-wide push-marketing SDK. */
export const cleverTap: CleverTap = new ConsoleCleverTap();
