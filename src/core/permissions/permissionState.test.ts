/*
 * Checks the two permission notifiers against a fake platform service and a fake error reporter. A
 * shared table runs the same tests of the first status read on both, and a second group covers the
 * system prompt for notifications. Holding a service call and releasing it later lets a test look
 * at the state while an answer is still outstanding. Reading a provider starts its first status
 * read, so holds and failures must be set up before that.
 */
import { createContainer } from '@/core/container';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import type { AppPermission, PermissionStatus } from '@/core/platform/permissions/types';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { SharedPreferens } from '@/core/storage/sharedPreferences';

import {
  type ATTPermissionNotifier,
  attPermissionProvider,
  type NotificationPermissionNotifier,
  notificationPermissionProvider,
} from '.';

/**
 * Promise callbacks already queued, and those they queue in turn, run before `setImmediate` fires,
 * so one flush lets the fakes' answers reach the state.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {
  const service = new FakePermissionService(statuses);
  const reporter = new FakeErrorReporter();
  const container = createContainer({
    overrides: [
      permissionServiceProvider.overrideWithValue(service),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  return { container, service, reporter };
}

/**
 * `as const` keeps the permission names as literal types, so they fit where an `AppPermission` is
 * expected.
 */
const holders = [
  ['ATTPermissionNotifier', attPermissionProvider, 'appTrackingTransparency'],
  ['NotificationPermissionNotifier', notificationPermissionProvider, 'notification'],
] as const;

describe.each(holders)('%s', (_name, entry, permission) => {
  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'granted'])(
    'shows granted until the platform answers %s, then that answer',
    async (status) => {
      const { container, service } = setup({ [permission]: status });
      // Held before the first read, because `build` asks for the status immediately and the
      // interim 'granted' could otherwise be missed.
      const release = service.hold('status');
      const seen: PermissionStatus[] = [];
      container.listen(entry, (next) => seen.push(next));
      expect(container.read(entry)).toBe('granted');
      release();
      await flush();
      expect(container.read(entry)).toBe(status);
      // An answer of 'granted' equals the interim value, so listeners hear nothing; 'denied' gives
      // exactly one entry.
      expect(seen).toEqual(status === 'granted' ? [] : [status]);
    },
  );

  it('reads the platform once; a later change shows only in a fresh check', async () => {
    const { container, service } = setup({ [permission]: 'granted' });
    container.read(entry);
    await flush();
    service.statuses.set(permission, 'denied');
    // The table makes `entry` a union of two providers, so the type argument names both notifiers;
    // the test needs just the `isGrantedNow` they share.
    const holder = container.read<ATTPermissionNotifier | NotificationPermissionNotifier>(entry.notifier);
    await expect(holder.isGrantedNow()).resolves.toBe(false);
    expect(container.read(entry)).toBe('granted');
    // One call comes from `build` and one from `isGrantedNow`. Reading the provider again in
    // between adds none.
    expect(service.calls.filter((c) => c.op === 'status')).toEqual([
      { op: 'status', args: [permission] },
      { op: 'status', args: [permission] },
    ]);
  });

  it('keeps granted and reports the error when the first read fails', async () => {
    const { container, service, reporter } = setup();
    const failure = new Error('service unavailable');
    service.failOn('status', failure);
    container.read(entry);
    await flush();
    expect(container.read(entry)).toBe('granted');
    // The reporter must receive the very error the service threw. `build` handles the rejection
    // itself, so the reader of the provider sees just 'granted'.
    expect(reporter.exceptions.map((e) => e.error)).toEqual([failure]);
  });
});

describe('NotificationPermissionNotifier.requestNotificationPermission', () => {
  let preferences: FakePreferences;
  let previous: ReturnType<typeof SharedPreferens.bind>;
  beforeEach(() => {
    preferences = new FakePreferences();
    // `SharedPreferens` is bound globally and not through the container, so each test swaps in its
    // own store and puts the previous one back afterwards.
    previous = SharedPreferens.bind(preferences);
  });
  afterEach(() => SharedPreferens.bind(previous));

  it.each<PermissionStatus>(['granted', 'denied', 'permanentlyDenied'])(
    'stores the request flag before the prompt and keeps the answer %s',
    async (answer) => {
      const { container, service } = setup({ notification: 'denied' });
      service.requestResult = answer;
      const holder = container.read(notificationPermissionProvider.notifier);
      // Lets the first read finish with 'denied', so a later change of state can come from the
      // request alone.
      await flush();
      const release = service.hold('requestNotification');
      const request = holder.requestNotificationPermission();
      await flush();
      // The prompt is still held here, so the flag must have been written before it opened, and
      // the state must still show the old status.
      expect(preferences.values.get('requested-system-push-notifications')).toBe(true);
      expect(container.read(notificationPermissionProvider)).toBe('denied');
      release();
      await expect(request).resolves.toBe(answer);
      expect(container.read(notificationPermissionProvider)).toBe(answer);
    },
  );

  it('keeps the answer of a request when the first read ends after it', async () => {
    const { container, service } = setup({ notification: 'denied' });
    // Makes the first read outlast the whole request, the order in which a stale status could
    // overwrite the user's answer.
    const releaseRead = service.hold('status');
    const holder = container.read(notificationPermissionProvider.notifier);
    service.requestResult = 'granted';

    await expect(holder.requestNotificationPermission()).resolves.toBe('granted');
    // The held first read answers with what it found before the prompt.
    service.statuses.set('notification', 'denied');
    // The late 'denied' reaches `build`, which skips its write because `answered` is already set.
    // Without that flag the state would fall back from 'granted' to 'denied'.
    releaseRead();
    await flush();

    expect(container.read(notificationPermissionProvider)).toBe('granted');
  });

  it('does not ask the system when the flag cannot be stored', async () => {
    const { container, service } = setup();
    // The request awaits the flag before prompting, so a failed write rejects to the caller and
    // the prompt is not reached.
    preferences.failOn('setBool', 'requested-system-push-notifications', new Error('disk full'));
    const holder = container.read(notificationPermissionProvider.notifier);
    await expect(holder.requestNotificationPermission()).rejects.toThrow('disk full');
    expect(service.calls.map((c) => c.op)).not.toContain('requestNotification');
  });
});
