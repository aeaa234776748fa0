import type { LaunchNotification, PushPayload } from '@/core/platform/cleverTap/types';

/**
 * Turns a tapped push notification, also one that launched the app, into the deep link to the
 * push inbox. The link waits for both the payload and the inbox start, whichever comes last.
 */
export class PushNotificationRouting {
  private inboxInitialized = false;
  private payload: PushPayload | null = null;

  constructor(
    private readonly openPushInbox: () => void,
    private readonly reportTap: (payload: PushPayload) => void,
  ) {}

  get isInboxInitialized(): boolean {
    return this.inboxInitialized;
  }

  get heldPayload(): PushPayload | null {
    return this.payload;
  }

  tapped(payload: PushPayload): void {
    this.payload = payload;
    if (this.inboxInitialized) this.openPushInbox();
    this.reportTap(payload);
  }

  launchChecked(launch: LaunchNotification): void {
    if (!launch.didNotificationLaunchApp || launch.payload === null) return;
    this.payload = launch.payload;
    if (this.inboxInitialized) this.openPushInbox();
  }

  /** Every report of a started inbox opens it again while a payload is held. */
  inboxReady(): void {
    this.inboxInitialized = true;
    if (this.payload !== null) this.openPushInbox();
  }
}
