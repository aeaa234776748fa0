import { consoleLogger } from '../logger';
import type { CleverTap, CleverTapProperties, LaunchNotification, NotificationChannel, PushPayload } from './types';

export type { CleverTap, CleverTapProperties, LaunchNotification, NotificationChannel, PushPayload } from './types';

// The native SDK cannot run in this build: calls go to the debug log (scrubbed, development only).
// No notification ever arrives; the inbox reports itself started, as the SDK does.
class ConsoleCleverTap implements CleverTap {
  private inboxInitialized: (() => void) | undefined;

  async recordEvent(name: string, properties: CleverTapProperties) {
    consoleLogger.debug('[clevertap] recordEvent', name, Object.fromEntries(properties));
  }
  async onUserLogin(_profile: CleverTapProperties) {
    consoleLogger.debug('[clevertap] onUserLogin');
  }
  async getCleverTapId() {
    return null;
  }
  async createNotificationChannel(channel: NotificationChannel) {
    consoleLogger.debug('[clevertap] createNotificationChannel', channel.id);
  }
  async initializeInbox() {
    consoleLogger.debug('[clevertap] initializeInbox');
    const handler = this.inboxInitialized;
    if (handler) setTimeout(handler, 0);
  }
  async showInbox(_styleConfig: ReadonlyMap<string, string>) {
    consoleLogger.debug('[clevertap] showInbox');
  }
  async getInboxMessageUnreadCount() {
    return 0;
  }
  async promptForPushPermission() {
    consoleLogger.debug('[clevertap] promptForPushPermission');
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
