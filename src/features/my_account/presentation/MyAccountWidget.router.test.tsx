import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { accountApp, type SampleJson, stopRecording } from '@test/fakes/account';
import { businessCustomer, personalCustomer, staffCustomer } from '@sandbox/handlers/login';

jest.mock('@/core/platform/webView', () => require('@/core/platform/webView/fake'));

// The first render of the router is slow.
jest.setTimeout(20_000);
afterEach(stopRecording);

const ALWAYS = [
  'Live Chat',
  'Contact Us',
  'How it works',
  "FAQ's",
  'Rate the App',
  'Create Business Account',
  'Terms & Conditions',
];

async function openHub(customer: SampleJson | null, notification: 'granted' | 'denied' = 'granted') {
  const app = accountApp({ customer, notification });
  app.openAt('/my-account');
  await screen.findByTestId('my-account-page');
  return app;
}

const hub = () => within(screen.getByTestId('my-account-page'));

describe('the My Account hub', () => {
  it('offers a visitor the log-in button and the general rows only', async () => {
    const app = await openHub(null);
    for (const title of ALWAYS) expect(hub().getByText(title)).toBeOnTheScreen();
    expect(hub().queryByTestId('welcome-label')).toBeNull();
    expect(hub().queryByText('Log Out')).toBeNull();
    expect(hub().queryByText('Account Details')).toBeNull();
    fireEvent.press(hub().getByText('Log in'));
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    expect(app.analytics.of('buttonClicked')).toEqual(['my_account_log_in_clicked']);
  });

  it.each`
    who             | customer            | greeting          | rows
    ${'a personal'} | ${personalCustomer} | ${'Welcome, Ava'} | ${['Account Details', 'Payment Methods', 'Login & Security']}
    ${'a company'}  | ${businessCustomer} | ${'Welcome, Ben'} | ${['Account Details', 'Payment Methods', 'Login & Security', 'Passenger Details']}
  `('shows $who customer the greeting and the rows $rows', async ({ customer, greeting, rows }) => {
    await openHub(customer);
    expect(hub().getByTestId('welcome-label')).toHaveTextContent(greeting);
    const titles = ['Account Details', 'Notifications', 'Payment Methods', 'Login & Security', 'Passenger Details'];
    expect(titles.filter((t) => hub().queryByText(t) !== null)).toEqual(rows);
    for (const title of [...ALWAYS, 'Log Out']) expect(hub().getByText(title)).toBeOnTheScreen();
    expect(hub().queryByText('Log in')).toBeNull();
  });

  it.each`
    customer            | row                    | refreshed                                                               | page
    ${personalCustomer} | ${'Payment Methods'}   | ${['personalPaymentMethodsProvider']}                                   | ${'account-payment-methods-page'}
    ${businessCustomer} | ${'Payment Methods'}   | ${['personalPaymentMethodsProvider', 'businessPaymentMethodsProvider']} | ${'account-payment-methods-page'}
    ${personalCustomer} | ${'Login & Security'}  | ${['personalPaymentMethodsProvider']}                                   | ${'login-and-secure-page'}
    ${businessCustomer} | ${'Login & Security'}  | ${['personalPaymentMethodsProvider', 'businessPaymentMethodsProvider']} | ${'login-and-secure-page'}
    ${businessCustomer} | ${'Passenger Details'} | ${['passengersProvider']}                                               | ${'business-account-passengers-page'}
    ${staffCustomer}    | ${'Passenger Details'} | ${['passengersProvider', 'businessMembersProvider']}                    | ${'business-account-passengers-page'}
  `(
    '"$row" of customer $customer.id refreshes $refreshed, then opens its page',
    async ({ customer, row, refreshed, page }) => {
      const app = await openHub(customer);
      app.refreshed.length = 0;
      fireEvent.press(hub().getByText(row));
      expect(app.refreshed).toEqual(refreshed);
      expect(await screen.findByTestId(page)).toBeOnTheScreen();
    },
  );

  it('shows "Notifications" while the permission is denied, opens the settings, and drops it on return once granted', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const app = await openHub(personalCustomer, 'denied');
      // The row is the one control; its switch only shows the state.
      expect(await hub().findByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
      expect(hub().queryByRole('switch')).toBeNull();
      fireEvent.press(await hub().findByText('Notifications'));
      expect(app.permissions.calls.map((c) => c.op)).toContain('openAppSettings');
      app.permissions.statuses.set('notification', 'granted');
      act(() => onChange?.('background'));
      expect(hub().getByText('Notifications')).toBeOnTheScreen();
      act(() => onChange?.('active'));
      await waitFor(() => expect(hub().queryByText('Notifications')).toBeNull());
    } finally {
      spy.mockRestore();
    }
  });

  it('opens Dev Mode on the ninth tap of the version only', async () => {
    await openHub(null);
    const version = () => hub().getByTestId('version-text');
    for (let i = 0; i < 8; i++) fireEvent.press(version());
    expect(version()).toHaveTextContent('quilvaron Version 2.4.0');
    expect(screen.queryByText('You opened Dev Mode')).toBeNull();
    fireEvent.press(version());
    expect(await screen.findByText('Now you can see number of build.')).toBeOnTheScreen();
    expect(version()).toHaveTextContent('quilvaron Version 2.4.0 build 118');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('You opened Dev Mode')).toBeNull());
    fireEvent.press(version());
    expect(screen.queryByText('You opened Dev Mode')).toBeNull();
  });

  it('opens the outside pages: live chat and business sign-up in the app, FAQ and store outside it', async () => {
    const app = await openHub(null);
    fireEvent.press(hub().getByText("FAQ's"));
    fireEvent.press(hub().getByText('Rate the App'));
    expect(app.links.opened).toEqual([
      'https://help.quilvaron.co.uk/hc/en-us?source=application',
      'https://play.google.com/store/apps/details?id=uk.co.quilvaron.app',
    ]);
    fireEvent.press(hub().getByText('Create Business Account'));
    await screen.findByTestId('webview-page');
    expect(app.navigator().topPage()?.params).toMatchObject({
      url: 'https://business.quilvaron.co.uk/adminsignup?source=application',
      title: 'Create Business Account',
    });
    act(() => app.navigator().pop());
    fireEvent.press(await hub().findByText('Live Chat'));
    await waitFor(() => expect(app.navigator().topPage()?.params).toMatchObject({ title: 'Live Chat' }));
    expect(app.analytics.of('buttonClicked')).toEqual(['create_business_account_clicked', 'live_chat_clicked']);
  });

  it('"Log Out" ends on the search page, and the hub then offers "Log in"', async () => {
    const app = await openHub(personalCustomer);
    fireEvent.press(hub().getByText('Log Out'));
    await screen.findByTestId('search-page');
    expect(app.fixture.box.user).toBeNull();
    expect(app.navigator().topPage()?.path).toBe('/search');
    expect(app.analytics.of('pageViewed')).toContain('/search');
    act(() => app.navigator().go('/my-account'));
    expect(await hub().findByText('Log in')).toBeOnTheScreen();
  });
});
