import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { PermissionStatus } from '@/core/platform/permissions/types';
import { connectingLine } from '@/core/presentation/howItWorks/HowItWorksWidget';

import { renderSignIn, signInFixture } from '@test/signInApp';

import { getStartedProvider } from '../state/getStarted';

const paths = (view: Awaited<ReturnType<typeof renderSignIn>>) => view.navigator.rootPages().map((p) => p.path);

describe('first-run screen', () => {
  it('goes straight to the search page when notifications are allowed, and reports at once', async () => {
    const fixture = signInFixture({ notification: 'granted' });
    const view = await renderSignIn('/', fixture);
    fireEvent.press(await screen.findByTestId('get-started-button'));
    await screen.findByTestId('search-page');
    expect(paths(view)).toEqual(['/search']);
    await waitFor(() => expect(fixture.analytics.of('buttonClicked')).toEqual(['get_started_clicked']));
  });

  it('opens the wall when notifications are off, and reports when the wall has gone', async () => {
    const fixture = signInFixture({ notification: 'denied' });
    await renderSignIn('/', fixture);
    fireEvent.press(await screen.findByTestId('get-started-button'));
    await screen.findByTestId('notification-wall-page');
    expect(fixture.analytics.of('buttonClicked')).toEqual([]);
    fireEvent.press(screen.getByTestId('notification-wall-close-button'));
    await screen.findByTestId('search-page');
    await waitFor(() =>
      expect(fixture.analytics.of('buttonClicked')).toEqual(['notification_wall_close_clicked', 'get_started_clicked']),
    );
  });

  it('"Log in" opens the full-screen log-in and reports after it closes', async () => {
    const fixture = signInFixture();
    const view = await renderSignIn('/', fixture);
    fireEvent.press(await screen.findByTestId('login-button'));
    await screen.findByTestId('login-page');
    expect(fixture.container.read(getStartedProvider)).toBe(true);
    expect(fixture.analytics.of('buttonClicked')).toEqual([]);
    act(() => view.navigator.pop());
    await screen.findByTestId('get-started-page');
    await waitFor(() => expect(fixture.analytics.of('buttonClicked')).toEqual(['onboarding_log_in_clicked']));
  });
});

describe('notification wall', () => {
  type Case = {
    name: string;
    requestedBefore: boolean;
    answer: PermissionStatus;
    chosenLogin?: boolean;
    alerts: [string, boolean][];
    storedAfter: string;
    ends: string;
  };
  it.each<Case>([
    {
      name: 'first request, allowed',
      requestedBefore: false,
      answer: 'granted',
      alerts: [['notyfication_wall_alert_PN', true]],
      storedAfter: 'true',
      ends: '/search',
    },
    {
      name: 'first request, denied',
      requestedBefore: false,
      answer: 'denied',
      alerts: [['notyfication_wall_alert_PN', false]],
      storedAfter: 'false',
      ends: '/search',
    },
    {
      name: 'first request after choosing log-in',
      requestedBefore: false,
      answer: 'granted',
      chosenLogin: true,
      alerts: [['notyfication_wall_alert_PN', true]],
      storedAfter: 'true',
      ends: '/login',
    },
    {
      name: 'asked before, now allowed',
      requestedBefore: true,
      answer: 'granted',
      alerts: [],
      storedAfter: 'true',
      ends: '/search',
    },
  ])('$name ends on $ends', async ({ requestedBefore, answer, chosenLogin = false, alerts, storedAfter, ends }) => {
    const fixture = signInFixture({ notification: 'denied' });
    fixture.permissionsFake.requestResult = answer;
    const view = await renderSignIn('/', fixture);
    if (requestedBefore) await AsyncStorage.setItem('requested-system-push-notifications', 'true');
    fixture.container.read(getStartedProvider.notifier).chosenLogin = chosenLogin;
    act(() => view.navigator.push('/notification-wall'));
    fireEvent.press(await screen.findByTestId('turn-on-notifications-button'));
    await waitFor(() => expect(view.navigator.topPage()?.path).toBe(ends));
    expect(fixture.analytics.alerts()).toEqual(alerts);
    expect(await AsyncStorage.getItem('requested-system-push-notifications')).toBe(storedAfter);
    expect(fixture.analytics.of('buttonClicked')[0]).toBe('turn_on_notifications_clicked');
  });

  it('asked before and refused again: the push service prompts and the wall stays, ready for another tap', async () => {
    const fixture = signInFixture({ notification: 'denied' });
    fixture.permissionsFake.requestResult = 'denied';
    const view = await renderSignIn('/', fixture);
    await AsyncStorage.setItem('requested-system-push-notifications', 'true');
    act(() => view.navigator.push('/notification-wall'));
    fireEvent.press(await screen.findByTestId('turn-on-notifications-button'));
    await waitFor(() => expect(fixture.cleverTap.calls.map((c) => c.op)).toContain('promptForPushPermission'));
    expect(view.navigator.topPage()?.path).toBe('/notification-wall');
    await waitFor(() =>
      expect(screen.getByTestId('turn-on-notifications-button').props.accessibilityState.disabled).toBe(false),
    );
  });

  it.each([
    ['Settings', 'alert-settings-button', true, []],
    ['Cancel', 'alert-cancel-button', false, [['notyfication_wall_alert_PN', false]]],
  ])('permanently denied: "%s" in the settings alert leaves the wall', async (_name, button, opensSettings, alerts) => {
    const fixture = signInFixture({ notification: 'permanentlyDenied' });
    fixture.permissionsFake.requestResult = 'permanentlyDenied';
    const view = await renderSignIn('/', fixture);
    await AsyncStorage.setItem('requested-system-push-notifications', 'true');
    act(() => view.navigator.push('/notification-wall'));
    fireEvent.press(await screen.findByTestId('turn-on-notifications-button'));
    expect(await screen.findByText('Seamless trip planning')).toBeOnTheScreen();
    expect(
      screen.getByText('To manage all notifications from quilvaron, go to the app’s Settings on your phone.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('search-page');
    expect(screen.queryByText('Seamless trip planning')).toBeNull();
    expect(fixture.permissionsFake.calls.some((c) => c.op === 'openAppSettings')).toBe(opensSettings);
    expect(fixture.analytics.alerts()).toEqual(alerts);
  });

  it('the close icon goes to the search page even after choosing log-in', async () => {
    const fixture = signInFixture();
    const view = await renderSignIn('/', fixture);
    fixture.container.read(getStartedProvider.notifier).chosenLogin = true;
    act(() => view.navigator.push('/notification-wall'));
    fireEvent.press(await screen.findByTestId('notification-wall-close-button'));
    await screen.findByTestId('search-page');
    expect(paths(view)).toEqual(['/search']);
  });
});

describe('How it works', () => {
  it('joins the first and the last dot: a 300-high column gives a line from 54 to 255', () => {
    const line = connectingLine(300);
    expect([line.top, 300 - line.bottom, line.length, line.left].map((v) => Math.round(v * 1000) / 1000)).toEqual([
      54, 255, 201, 24.5,
    ]);
  });

  it('opens from the search page link as a dialog of three steps, draws the line once measured, and its X closes it with a report', async () => {
    const fixture = signInFixture();
    const view = await renderSignIn('/search', fixture);
    await screen.findByTestId('search-page');
    fireEvent.press(screen.getByTestId('how-it-works-link'));
    const page = await screen.findByTestId('how-it-works-page');
    for (const text of ['How it works', 'Search', 'Book', 'Rate', 'Need help?', 'Trustpilot']) {
      expect(within(page).getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('how-it-works-line')).toBeNull();
    fireEvent(screen.getByTestId('how-it-works-steps'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    expect(screen.getByTestId('how-it-works-line').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 54, height: 201, left: 24.5 })]),
    );
    fireEvent.press(screen.getByTestId('how-it-works-close'));
    await waitFor(() => expect(screen.queryByTestId('how-it-works-page')).toBeNull());
    expect(fixture.analytics.of('buttonClicked')).toEqual(['how_it_works_close_clicked']);
    expect(view.navigator.topPage()?.path).toBe('/search');
  });
});
