import { provider } from '@/core/container';
import type { CleverTap, NotificationChannel } from '@/core/platform/cleverTap';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';

import { boundedCall } from './bound';

export const CleverTapsConstans = {
  /** Style of the inbox screen: the SDK's default look. */
  styleConfig: new Map<string, string>([['', '']]) as ReadonlyMap<string, string>,

  notificationChannel: {
    id: 'clevertapNotifications',
    name: 'quilvaron Notifications',
    description: 'quilvaron App Notifications',
    importance: 3,
    showBadge: true,
  } as NotificationChannel,
} as const;

export const CleverTapMessages = {
  createChannelTimeout: 'Timeout CleverTap createNotificationChannel!',
  initializeInboxTimeout: 'Timeout CleverTap initializeInbox!',
} as const;

/** The app's calls into the push-marketing SDK. SDK failures reach the caller. */
export class CleverTapHelper {
  constructor(
    private readonly sdk: CleverTap,
    private readonly reporter: ErrorReporter,
  ) {}

  /** Creates the notification channel; waits at most 3 seconds. */
  async createChannel(): Promise<void> {
    await boundedCall(
      this.sdk.createNotificationChannel(CleverTapsConstans.notificationChannel),
      this.reporter,
      CleverTapMessages.createChannelTimeout,
    );
  }

  /** Starts the message inbox; waits at most 3 seconds. The SDK reports the finished start to its handler. */
  async initializeInbox(): Promise<void> {
    await boundedCall(this.sdk.initializeInbox(), this.reporter, CleverTapMessages.initializeInboxTimeout);
  }

  showInbox(): Promise<void> {
    return this.sdk.showInbox(CleverTapsConstans.styleConfig);
  }

  /** Unread inbox messages; 0 when the SDK has no answer. */
  async getMessageUnreadCount(): Promise<number> {
    return (await this.sdk.getInboxMessageUnreadCount()) ?? 0;
  }

  /** The SDK's own push-permission prompt. */
  requestPush(): Promise<void> {
    return this.sdk.promptForPushPermission();
  }
}

export const cleverTapHelperProvider = provider(
  (ref) => new CleverTapHelper(ref.read(cleverTapProvider), ref.read(errorReporterProvider)),
  { name: 'cleverTapHelperProvider' },
);
