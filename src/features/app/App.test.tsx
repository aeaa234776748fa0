import { act, screen, waitFor } from 'expo-router/testing-library';

import { goRouterProvider } from '@/core/navigation/providers';
import { FakeMixpanel } from '@/core/platform/mixpanel/fake';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';

import { createAppFixture, renderApp } from '@test/appRouter';
import { chooseTrip } from '@test/fakes/tripSummary';

function fixtureWithMixpanel() {
  const mixpanel = new FakeMixpanel();
  const fixture = createAppFixture({ overrides: [mixpanelProvider.overrideWithValue(mixpanel)] });
  return { fixture, mixpanel };
}

describe('app root', () => {
  it('after the first frame passes the tracking consent to analytics, then starts the inbox', async () => {
    const { fixture } = fixtureWithMixpanel();
    fixture.permissions.statuses.set('appTrackingTransparency', 'denied');
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    await waitFor(() => expect(fixture.cleverTap.calls.some((c) => c.op === 'initializeInbox')).toBe(true));
    expect(fixture.meta.calls.filter((c) => c.op === 'setAdvertiserTracking')).toEqual([
      { op: 'setAdvertiserTracking', args: [false] },
    ]);
    expect(fixture.firebase.calls.find((c) => c.op === 'setAnalyticsCollectionEnabled')?.args).toEqual([false]);
    expect(fixture.splash.hides).toBeGreaterThan(0);
  });

  it('starts the inbox even when the consent cannot be passed on, and reports why', async () => {
    const { fixture } = fixtureWithMixpanel();
    const failure = new Error('analytics unavailable');
    fixture.firebase.failOn('setAnalyticsCollectionEnabled', failure);
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    await waitFor(() => expect(fixture.cleverTap.calls.some((c) => c.op === 'initializeInbox')).toBe(true));
    expect(fixture.errorReporter.exceptions.map((e) => e.error)).toContainEqual(failure);
  });

  it('a notification tapped while the inbox is ready opens the search page and reports the tap', async () => {
    const { fixture, mixpanel } = fixtureWithMixpanel();
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    act(() => fixture.cleverTap.emitInboxInitialized());
    act(() => fixture.cleverTap.emitPushClicked({ wzrk_id: 'abc', campaign: 'spring' }));
    await screen.findByTestId('search-page');
    expect(screen).toHavePathnameWithParams('/search?isPNClicked=true');
    await waitFor(() =>
      expect(
        mixpanel.calls.find((c) => c.op === 'track' && c.args[0] === 'push_notification_clicked')?.args[1],
      ).toEqual(
        new Map([
          ['wzrk_id', 'abc'],
          ['campaign', 'spring'],
        ]),
      ),
    );
  });

  it('a tap before the inbox is ready waits for it, and each later inbox report opens it again', async () => {
    const { fixture } = fixtureWithMixpanel();
    chooseTrip(fixture.container);
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    act(() => fixture.cleverTap.emitPushClicked({ id: '1' }));
    expect(screen.queryByTestId('search-page')).toBeNull();
    act(() => fixture.cleverTap.emitInboxInitialized());
    await screen.findByTestId('search-page');
    act(() => fixture.container.read(goRouterProvider).push('/trip-summary'));
    await screen.findByTestId('trip-summary-page');
    act(() => fixture.cleverTap.emitInboxInitialized());
    await screen.findByTestId('search-page');
    expect(screen).toHavePathnameWithParams('/search?isPNClicked=true');
  });

  it.each([
    {
      case: 'launched by a notification',
      launch: { didNotificationLaunchApp: true, payload: { id: 'l' } },
      opens: true,
    },
    { case: 'launched without a payload', launch: { didNotificationLaunchApp: true, payload: null }, opens: false },
    { case: 'not launched by one', launch: { didNotificationLaunchApp: false, payload: { id: 'l' } }, opens: false },
  ])('launch check, $case: opens the search page once the inbox is ready: $opens', async ({ launch, opens }) => {
    const { fixture } = fixtureWithMixpanel();
    fixture.cleverTap.launchNotification = launch;
    renderApp('/', fixture);
    await screen.findByTestId('get-started-page');
    await waitFor(() => expect(fixture.cleverTap.calls.some((c) => c.op === 'getAppLaunchNotification')).toBe(true));
    act(() => fixture.cleverTap.emitInboxInitialized());
    if (opens) await screen.findByTestId('search-page');
    else expect(screen.getByTestId('get-started-page')).toBeTruthy();
  });
});
