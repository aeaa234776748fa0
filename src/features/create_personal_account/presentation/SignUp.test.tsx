import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { quote } from '@/core/journey/models/quote.fixtures';
import { quoteSelectorProvider } from '@/core/journey/quoteSelector';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { webviewPageArgs } from '@/core/navigation/webviewRoute';
import { Icon } from '@/core/presentation/widgets/icons';

import { TEST_BASE_URL } from '@test/fakes/login';
import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { renderSignIn, type SignInFixture, signInFixture } from '@test/signInApp';
import { personalCustomer, SAMPLE_PASSWORD } from '@sandbox/handlers/login';

jest.mock('@/core/platform/webView', () => require('@/core/platform/webView/fake'));

const tickColour = () =>
  screen.UNSAFE_getAllByType(Icon).find((i) => i.props.testID === 'password-rule-tick')?.props.color;

const SIGN_UP = `${TEST_BASE_URL}v1/customers`;
const LOGIN = `${TEST_BASE_URL}v1/login/app`;

/** The bodies of the sign-up and log-in requests, in order. */
function recordCalls() {
  return recordRequests(({ url, body }) => (url === SIGN_UP || url === LOGIN ? { url, body } : undefined));
}

// The app-lifecycle listeners of the shown pages; the test renderer has no app lifecycle of its own.
let lifecycle: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  lifecycle = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle.push(handler as (state: AppStateStatus) => void);
    return { remove: () => lifecycle.splice(lifecycle.indexOf(handler as never), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** A visitor on the quotes page of a one-way search chooses a quote, which opens sign-up. */
async function chooseQuoteAsVisitor(fixture: SignInFixture = signInFixture()) {
  fixture.container.read(searchDataProvider.notifier).setReturnTime(null);
  const view = await renderSignIn('/search', fixture);
  await screen.findByTestId('search-page');
  act(() => view.navigator.push('/outbound-quotes'));
  await screen.findByTestId('outbound-quotes-page');
  const chosen = quote();
  act(() => fixture.container.read(quoteSelectorProvider.notifier).checkSelectQuote(chosen));
  await screen.findByTestId('create-personal-account-page');
  return { ...view, chosen };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function fillStep1(email: string, password = 'Abcde1', confirmation = password) {
  type('email-field', email);
  type('password-field', password);
  type('confirm-password-field', confirmation);
  fireEvent.press(screen.getByTestId('next-button'));
  await screen.findByTestId('add-personal-details-page');
}

function fillStep2({ terms = true } = {}) {
  type('first-name-field', 'Nia');
  type('last-name-field', 'Okoro');
  type('phone-number-field', '07123456789');
  if (terms) fireEvent.press(screen.getByTestId('terms-conditions-checkbox'));
}

const submit = () => fireEvent.press(screen.getByTestId('get-started-button'));

describe('sign-up step 1', () => {
  it('asks for notifications when they are off; Cancel closes the alert and reports the refusal', async () => {
    const fixture = signInFixture({ notification: 'denied' });
    await chooseQuoteAsVisitor(fixture);
    expect(await screen.findByText("Don't miss out")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-settings-button'));
    await waitFor(() => expect(fixture.permissionsFake.calls.map((c) => c.op)).toContain('openAppSettings'));
    expect(screen.getByText("Don't miss out")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-cancel-button'));
    await waitFor(() => expect(screen.queryByText("Don't miss out")).toBeNull());
    expect(fixture.analytics.alerts()).toEqual([['create_account_alert_PN', false]]);
  });

  it('closes the alert on return from the settings and reports the new answer', async () => {
    const fixture = signInFixture({ notification: 'denied' });
    await chooseQuoteAsVisitor(fixture);
    await screen.findByText("Don't miss out");
    fixture.permissionsFake.statuses.set('notification', 'granted');
    act(() => lifecycle.forEach((h) => h('background')));
    expect(screen.getByText("Don't miss out")).toBeOnTheScreen();
    act(() => lifecycle.forEach((h) => h('active')));
    await waitFor(() => expect(screen.queryByText("Don't miss out")).toBeNull());
    await waitFor(() => expect(fixture.analytics.alerts()).toEqual([['create_account_alert_PN', true]]));
  });

  it('shows no alert when notifications are allowed', async () => {
    const fixture = signInFixture({ notification: 'granted' });
    await chooseQuoteAsVisitor(fixture);
    await waitFor(() => expect(fixture.permissionsFake.calls.map((c) => c.op)).toContain('status'));
    expect(screen.queryByText("Don't miss out")).toBeNull();
  });

  it('checks the three fields on Next only and stays with the messages', async () => {
    await chooseQuoteAsVisitor();
    type('email-field', 'nia@');
    type('password-field', 'Abc1');
    type('confirm-password-field', 'Abc1 ');
    expect(screen.queryByText('Field is invalid')).toBeNull();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('Field is invalid')).toBeOnTheScreen();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(screen.getByTestId('create-personal-account-page')).toBeOnTheScreen();
  });

  it('shows the green tick while the password meets the rule', async () => {
    await chooseQuoteAsVisitor();
    type('password-field', 'Abcde');
    expect(tickColour()).toBe('transparent');
    type('password-field', 'Abcde1');
    expect(tickColour()).toBe('#46D887');
  });
});

describe('sign-up step 2', () => {
  it('creates the account, logs in and completes the pending quote choice', async () => {
    const calls = recordCalls();
    const fixture = signInFixture();
    const { chosen } = await chooseQuoteAsVisitor(fixture);
    await fillStep1('Nia.Okoro@example.com');
    fillStep2();
    submit();
    await screen.findByTestId('trip-summary-page');
    expect(calls).toEqual([
      {
        url: SIGN_UP,
        body: '{"email":"Nia.Okoro@example.com","firstName":"Nia","lastName":"Okoro","mobileNum":"07123456789","password":"Abcde1"}',
      },
      { url: LOGIN, body: '{"username":"Nia.Okoro@example.com","password":"Abcde1"}' },
    ]);
    expect(fixture.box.user?.email).toBe('Nia.Okoro@example.com');
    expect(fixture.container.read(tripDataNotifierProvider).selectedOutbound).toEqual(chosen);
    expect(fixture.analytics.of('buttonClicked')).toEqual([
      'create_account_next_button_clicked',
      'create_account_view_your_quotes_clicked',
    ]);
    expect(fixture.analytics.calls.find((c) => c.method === 'register')?.args[0]).toEqual({
      email: 'Nia.Okoro@example.com',
      firstName: 'Nia',
      lastName: 'Okoro',
      mobileNumber: '07123456789',
    });
  });

  it('refuses without the terms ticked and sends nothing', async () => {
    const calls = recordCalls();
    await chooseQuoteAsVisitor();
    await fillStep1('nia@example.com');
    fillStep2({ terms: false });
    submit();
    expect(await screen.findByText("You must accept quilvaron's Terms and Condition")).toBeOnTheScreen();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('get-started-button').props.accessibilityState.disabled).toBe(false);
  });

  it('shows the field messages and sends nothing', async () => {
    const calls = recordCalls();
    await chooseQuoteAsVisitor();
    await fillStep1('nia@example.com');
    submit();
    expect(await screen.findByText('Missing first name')).toBeOnTheScreen();
    expect(screen.getByText('Missing last name')).toBeOnTheScreen();
    expect(screen.getByText('Field is required')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('explains an e-mail address that already has an account, in any letter case', async () => {
    await chooseQuoteAsVisitor();
    await fillStep1(personalCustomer.email.toUpperCase());
    fillStep2();
    submit();
    expect(
      await screen.findByText(
        'An account with this email address already exists. Login with your existing password or reset it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('first-name-field').props.value).toBe('Nia');
  });

  it('sends one sign-up for two quick presses', async () => {
    const calls = recordCalls();
    await chooseQuoteAsVisitor();
    await fillStep1('quick@example.com');
    fillStep2();
    submit();
    submit();
    await screen.findByTestId('trip-summary-page');
    expect(calls.filter((c) => c.url === SIGN_UP)).toHaveLength(1);
  });

  it('after a failed log-in, the next press retries only the log-in', async () => {
    const calls = recordCalls();
    const fixture = signInFixture();
    let refusals = 1;
    server.use(http.post(LOGIN, () => (refusals-- > 0 ? HttpResponse.error() : undefined)));
    await chooseQuoteAsVisitor(fixture);
    await fillStep1('retry@example.com');
    fillStep2();
    submit();
    expect(await screen.findByText('Connection error')).toBeOnTheScreen();
    submit();
    await screen.findByTestId('trip-summary-page');
    expect(calls.map((c) => c.url)).toEqual([SIGN_UP, LOGIN, LOGIN]);
  });

  it('goes back to a filled step 1; the names are lost', async () => {
    await chooseQuoteAsVisitor();
    await fillStep1('nia@example.com', 'Abcde1');
    type('first-name-field', 'Nia');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId('create-personal-account-page');
    expect(screen.getByTestId('email-field').props.value).toBe('nia@example.com');
    expect(screen.getByTestId('password-field').props.value).toBe('Abcde1');
    expect(screen.getByTestId('confirm-password-field').props.value).toBe('Abcde1');
    expect(tickColour()).toBe('transparent');
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByTestId('add-personal-details-page');
    expect(screen.getByTestId('first-name-field').props.value).toBe('');
  });

  it('opens the terms in the web page screen', async () => {
    const { navigator } = await chooseQuoteAsVisitor();
    await fillStep1('nia@example.com');
    fireEvent.press(screen.getByTestId('terms-conditions-link'));
    await screen.findByTestId('webview-page');
    const top = navigator.topPage();
    expect(webviewPageArgs(top?.params as { url?: string; title?: string })).toMatchObject({
      url: 'https://www.quilvaron.co.uk/terms_conditions?source=application',
      title: 'Terms and Conditions',
    });
  });
});

describe('switching to log-in', () => {
  it('replaces step 1 by the modal log-in, which returns to the quotes and completes the choice', async () => {
    const fixture = signInFixture();
    const { navigator, chosen } = await chooseQuoteAsVisitor(fixture);
    fireEvent.press(screen.getByTestId('switch-to-login-button'));
    await screen.findByTestId('login-page');
    expect(navigator.rootPages().map((p) => p.path)).toEqual(['/search', '/outbound-quotes', '/login']);
    fireEvent.changeText(screen.getByTestId('email'), personalCustomer.email);
    fireEvent.changeText(screen.getByTestId('password'), SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('loginButton'));
    await screen.findByTestId('trip-summary-page');
    expect(fixture.container.read(tripDataNotifierProvider).selectedOutbound).toEqual(chosen);
  });

  it('X on step 1 returns to the quotes with no account', async () => {
    const fixture = signInFixture();
    await chooseQuoteAsVisitor(fixture);
    fireEvent.press(screen.getByTestId('close-button'));
    await screen.findByTestId('outbound-quotes-page');
    expect(fixture.box.user).toBeNull();
  });
});
