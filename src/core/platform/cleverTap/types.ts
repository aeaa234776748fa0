/** Event and profile properties in insertion order. */
export type CleverTapProperties = ReadonlyMap<string, unknown>;

/** A push payload as the SDK delivers it. */
export type PushPayload = Readonly<Record<string, unknown>>;

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The platform's importance level (3 is the default importance). */
  readonly importance: number;
  readonly showBadge: boolean;
}

/** The SDK's answer to whether a notification launched the app. */
export interface LaunchNotification {
  readonly didNotificationLaunchApp: boolean;
  readonly payload: PushPayload | null;
}

/** The push-marketing SDK (CleverTap), one process-wide interface. */
export interface CleverTap {
  recordEvent(name: string, properties: CleverTapProperties): Promise<void>;
  onUserLogin(profile: CleverTapProperties): Promise<void>;
  /** The device's push-marketing id, when the SDK has one. */
  getCleverTapId(): Promise<string | null>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the message inbox; the SDK reports the finished start to the inbox handler. */
  initializeInbox(): Promise<void>;
  showInbox(styleConfig: ReadonlyMap<string, string>): Promise<void>;
  /** Unread inbox messages; null when the SDK has no answer. */
  getInboxMessageUnreadCount(): Promise<number | null>;
  /** The SDK's own push-permission prompt. */
  promptForPushPermission(): Promise<void>;
  setPushClickedHandler(handler: (payload: PushPayload) => void): void;
  setInboxInitializedHandler(handler: () => void): void;
  getAppLaunchNotification(): Promise<LaunchNotification>;
}
