/*
 * Stands in for the push-marketing SDK in tests. Each SDK operation passes its name and arguments
 * to the inherited enter method and awaits it before answering, so a rejection there replaces the
 * answer. The answers come from public fields that a test can change at any time. Handler
 * registration bypasses enter, and the emit methods then call whatever handler is held.
 */
import { type RecordedCall, RecordingFake, type SinkJournalEntry } from '../recordingFake';
import type { CleverTap, CleverTapProperties, LaunchNotification, NotificationChannel, PushPayload } from './types';

/**
 * The two handler setters have no name here because they are not recorded.
 */
export type CleverTapOp =
  | 'recordEvent'
  | 'onUserLogin'
  | 'getCleverTapId'
  | 'createNotificationChannel'
  | 'initializeInbox'
  | 'showInbox'
  | 'getInboxMessageUnreadCount'
  | 'promptForPushPermission'
  | 'getAppLaunchNotification';

export type CleverTapCall = RecordedCall<CleverTapOp>;

export type { SinkJournalEntry };

/**
 * Records every call with copies of its arguments. `failOn` makes an operation reject, `hangOn` makes it
 * never answer; `emitPushClicked` and `emitInboxInitialized` play the SDK's reports to the handlers.
 */
export class FakeCleverTap extends RecordingFake<CleverTapOp> implements CleverTap {
  cleverTapId: string | null = 'ct-device-1';
  unreadCount: number | null = 0;
  launchNotification: LaunchNotification = { didNotificationLaunchApp: false, payload: null };
  private pushClicked: ((payload: PushPayload) => void) | undefined;
  private inboxInitialized: (() => void) | undefined;

  /**
   * Several fakes can be given the same journal array; without one, undefined goes to the base
   * class.
   */
  constructor(journal?: SinkJournalEntry[]) {
    super('cleverTap', journal);
  }

  emitPushClicked(payload: PushPayload): void {
    // The handler gets its own copy, so changing it cannot alter the test's payload. With no
    // handler set, nothing happens.
    this.pushClicked?.(structuredClone(payload));
  }

  emitInboxInitialized(): void {
    this.inboxInitialized?.();
  }

  async recordEvent(name: string, properties: CleverTapProperties) {
    await this.enter('recordEvent', name, properties);
  }
  async onUserLogin(profile: CleverTapProperties) {
    await this.enter('onUserLogin', profile);
  }
  async getCleverTapId() {
    await this.enter('getCleverTapId');
    // Read after the wait, so a value set while the call is pending is the one returned.
    return this.cleverTapId;
  }
  async createNotificationChannel(channel: NotificationChannel) {
    await this.enter('createNotificationChannel', channel);
  }
  async initializeInbox() {
    await this.enter('initializeInbox');
  }
  async showInbox(styleConfig: ReadonlyMap<string, string>) {
    await this.enter('showInbox', styleConfig);
  }
  async getInboxMessageUnreadCount() {
    await this.enter('getInboxMessageUnreadCount');
    return this.unreadCount;
  }
  async promptForPushPermission() {
    await this.enter('promptForPushPermission');
  }
  setPushClickedHandler(handler: (payload: PushPayload) => void) {
    // A later handler replaces the earlier one.
    this.pushClicked = handler;
  }
  setInboxInitializedHandler(handler: () => void) {
    this.inboxInitialized = handler;
  }
  async getAppLaunchNotification() {
    await this.enter('getAppLaunchNotification');
    return structuredClone(this.launchNotification);
  }
}
