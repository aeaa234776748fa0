/*
 * Drives `CleverTapHelper` against a fake SDK and a fake error reporter, then looks at what each
 * of them recorded. The plain calls must reach the SDK with the right arguments and pass its
 * failures on. The calls that go through `boundedCall` have three outcomes: an answer in time, a
 * failure handed to the caller, or a time-out that is reported and still completes. Those cases
 * run on fake timers, so the 3 seconds pass without real waiting.
 */
import { createContainer } from '@/core/container';
import { FakeCleverTap } from '@/core/platform/cleverTap/fake';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';

import { CleverTapHelper, cleverTapHelperProvider } from '.';

/**
 * Reads the helper through its provider, so the wiring is tested too. The returned `sdk` and
 * `reporter` are the very objects the helper uses, which lets a case arrange failures after this
 * call.
 */
function setup() {
  const sdk = new FakeCleverTap();
  const reporter = new FakeErrorReporter();
  const container = createContainer({
    overrides: [cleverTapProvider.overrideWithValue(sdk), errorReporterProvider.overrideWithValue(reporter)],
  });
  return { helper: container.read(cleverTapHelperProvider), sdk, reporter };
}

describe('CleverTapHelper', () => {
  it('creates the notification channel with the app values', async () => {
    const { helper, sdk } = setup();
    await helper.createChannel();
    // Compares the whole call list, so an additional SDK call would fail the case as well.
    expect(sdk.calls).toEqual([
      {
        op: 'createNotificationChannel',
        args: [
          {
            id: 'clevertapNotifications',
            name: 'quilvaron Notifications',
            description: 'quilvaron App Notifications',
            importance: 3,
            showBadge: true,
          },
        ],
      },
    ]);
  });

  it('opens the inbox with the default style: one empty key with an empty value', async () => {
    const { helper, sdk } = setup();
    await helper.showInbox();
    expect(sdk.calls).toEqual([{ op: 'showInbox', args: [new Map([['', '']])] }]);
  });

  it('asks the SDK for its own push prompt', async () => {
    const { helper, sdk } = setup();
    await helper.requestPush();
    expect(sdk.calls.map((c) => c.op)).toEqual(['promptForPushPermission']);
  });

  // The fallback is `?? 0`, which replaces a null answer but leaves a real 0 alone.
  it.each([
    [5, 5],
    [0, 0],
    [null, 0],
  ])('an unread count answered as %p gives %p', async (answer, expected) => {
    const { helper, sdk } = setup();
    sdk.unreadCount = answer;
    await expect(helper.getMessageUnreadCount()).resolves.toBe(expected);
  });

  it('passes other failures of the unread count on', async () => {
    const { helper, sdk } = setup();
    // This call has no time limit and no catch; a rejection must not be mistaken for "no answer"
    // and turned into 0.
    sdk.failOn('getInboxMessageUnreadCount', new Error('no inbox'));
    await expect(helper.getMessageUnreadCount()).rejects.toThrow('no inbox');
  });

  describe('bounded calls', () => {
    // Fake timers have to be in place before an operation starts, because `withTimeout` sets its
    // timer as soon as it is called.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Each row pairs the helper's method with the SDK operation it calls; the two names differ for
    // the channel.
    it.each<['createChannel' | 'initializeInbox', 'createNotificationChannel' | 'initializeInbox', string]>([
      ['createChannel', 'createNotificationChannel', 'Timeout CleverTap createNotificationChannel!'],
      ['initializeInbox', 'initializeInbox', 'Timeout CleverTap initializeInbox!'],
    ])('%s waits 3 seconds for a silent SDK, then reports "%s" and completes', async (operation, op, message) => {
      const { helper, sdk, reporter } = setup();
      sdk.hangOn(op);
      let done = false;
      const running = helper[operation]().then(() => {
        done = true;
      });
      // The limit is 3000 ms: at 2999 nothing may have happened, and one more millisecond fires
      // the timer. The async form of advancing also lets promise callbacks run, so `done` would
      // already be true if the call had completed early.
      await jest.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      expect(reporter.messages).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(reporter.messages).toEqual([message]);
    });

    it('reports nothing when the SDK answers in time', async () => {
      const { helper, reporter } = setup();
      await helper.initializeInbox();
      // Goes well past the 3000 ms limit to show that the answer cleared the timer and no late
      // report follows.
      await jest.advanceTimersByTimeAsync(5000);
      expect(reporter.messages).toEqual([]);
    });

    it('passes a failure of the SDK call on, without a time-out report', async () => {
      const { helper, sdk, reporter } = setup();
      sdk.failOn('createNotificationChannel', new Error('channel refused'));
      await expect(helper.createChannel()).rejects.toThrow('channel refused');
      // The rejection settles the race and clears the timer, so passing the limit afterwards must
      // not add a time-out message to the failure.
      await jest.advanceTimersByTimeAsync(5000);
      expect(reporter.messages).toEqual([]);
    });
  });

  it('can be made outside the container, as start-up does', async () => {
    const sdk = new FakeCleverTap();
    // The constructor needs just the SDK and a reporter, so no provider has to be overridden here.
    await new CleverTapHelper(sdk, new FakeErrorReporter()).createChannel();
    expect(sdk.calls).toHaveLength(1);
  });
});
