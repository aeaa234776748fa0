import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { User } from '@/core/models/user';
import { businessPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';
import { SavedCardWidget } from '@/core/presentation/paymentRows';

import { TEST_BASE_URL } from '@test/fakes/login';
import { savedCardsApp, stopRecordingRequests } from '@test/fakes/savedCards';
import { server } from '@test/msw';
import { businessCustomer, personalCustomer } from '@sandbox/handlers/login';

// The first render of the router is slow.
jest.setTimeout(30_000);
afterEach(stopRecordingRequests);

const ava = User.fromJson(personalCustomer);
const ben = User.fromJson(businessCustomer);
const benCompany = ben.company as NonNullable<User['company']>;
const BUSINESS_LIST = `${TEST_BASE_URL}v2/payments/customer/payment-method`;

const texts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
const tabState = (id: string) =>
  screen.getByTestId(id).props.accessibilityState as { selected: boolean; disabled: boolean };

/** Opens the page above the search page; `backend` handlers take precedence over the sandbox's. */
async function openPage(user: User | null = ben, token = businessCustomer.token, backend: () => void = () => {}) {
  const app = savedCardsApp({ user, token });
  backend();
  app.open('/account-payment-methods');
  if (user !== null) await screen.findByTestId('account-payment-methods-page');
  return app;
}

async function openBusinessTab() {
  const app = await openPage();
  fireEvent.press(screen.getByTestId('business-account-tab'));
  await screen.findByText('**** 1881');
  return app;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`card-form-${id}`), text);

function fillCard(number = '4111111111111111') {
  type('cardNumber', number);
  type('expiry', '1230');
  type('securityCode', '737');
  type('name', ' Ben Okafor ');
  type('postcode', 'EC2A 4NE');
}

describe('the two tabs', () => {
  it.each`
    who                            | user                                                               | subtitle                 | disabled
    ${'a company with a title'}    | ${ben}                                                             | ${'Northwind Logist...'} | ${false}
    ${'a company without a title'} | ${User.copyWith(ben, { company: { ...benCompany, title: null } })} | ${'Not Available'}       | ${false}
    ${'no company'}                | ${ava}                                                             | ${'Not Available'}       | ${true}
  `('a customer with $who sees "$subtitle" under "Business Account"', async ({ user, subtitle, disabled }) => {
    await openPage(user, user === ava ? personalCustomer.token : businessCustomer.token);
    expect(texts('personal-account-tab')).toEqual(['Personal Account', 'Your details']);
    expect(texts('business-account-tab')).toEqual(['Business Account', subtitle]);
    expect(tabState('personal-account-tab')).toEqual({ selected: true, disabled: false });
    expect(tabState('business-account-tab')).toEqual({ selected: false, disabled });
  });

  it('groups the two tabs in one tab list for assistive technology', async () => {
    await openPage();
    /** The role of the nearest element above the tab that has another role. */
    const groupRole = (node: ReactTestInstance) => {
      for (let up = node.parent; up !== null; up = up.parent) {
        const role = up.props.accessibilityRole as string | undefined;
        if (role !== undefined && role !== 'tab') return role;
      }
      return null;
    };
    const tabs = within(screen.getByTestId('account-payment-methods-page')).getAllByRole('tab');
    expect(tabs.map((t) => [t.props.testID, groupRole(t)])).toEqual([
      ['personal-account-tab', 'tablist'],
      ['business-account-tab', 'tablist'],
    ]);
  });

  it('without a company, tapping "Business Account" keeps the personal tab and its cards', async () => {
    await openPage(ava, personalCustomer.token);
    await screen.findByText('**** 1111');
    fireEvent.press(screen.getByTestId('business-account-tab'));
    expect(tabState('personal-account-tab').selected).toBe(true);
    expect(screen.getByTestId('personal-saved-cards')).toBeOnTheScreen();
    expect(screen.queryByTestId('business-saved-cards')).toBeNull();
  });

  it("shows each account's own cards and keeps the chosen tab across the card form", async () => {
    const { navigator } = await openBusinessTab();
    expect(screen.getByText('**** 0005')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('**** 1881'));
    await screen.findByTestId('payment-card-form-page');
    act(() => navigator().pop());
    await waitFor(() => expect(screen.queryByTestId('payment-card-form-page')).toBeNull());
    expect(tabState('business-account-tab').selected).toBe(true);
    fireEvent.press(screen.getByTestId('personal-account-tab'));
    // The backend keeps no personal payment account for Ben yet: an empty list, no error card.
    await waitFor(() => expect(screen.queryByTestId('is-loading-key')).toBeNull());
    expect(screen.queryByText(/^\*\*\*\* /)).toBeNull();
    expect(screen.queryByTestId('saved-cards-error')).toBeNull();
    expect(screen.getByText('Add new card')).toBeOnTheScreen();
  });

  it('goes to the log-in page without a stored customer', async () => {
    await openPage(null);
    await screen.findByTestId('login-page');
    expect(screen).toHavePathname('/login');
  });
});

describe('the wallet and PayPal rows', () => {
  it.each([
    [
      'Google Pay',
      'googlepay',
      ['Google Pay', 'Paying with Google Pay', 'You can pay using the Google Pay account connected to this device.'],
    ],
    ['PayPal', 'paypal', ['PayPal', 'Paying with PayPal', 'You can pay using the PayPal account.']],
  ])('"%s" opens its description', async (row, paymentType, lines) => {
    await openPage();
    fireEvent.press(screen.getByText(row));
    await screen.findByTestId('payment-description-page');
    expect(screen).toHavePathnameWithParams(`/account-payment-methods/payment-description?paymentType=${paymentType}`);
    expect(
      ['heading', 'subheading', 'text'].map((p) => screen.getByTestId(`payment-description-${p}`).props.children),
    ).toEqual(lines);
  });
});

describe('the description page', () => {
  it.each`
    query                       | title          | subheading                 | icon
    ${'?paymentType=applepay'}  | ${'Apple Pay'} | ${'Paying with Apple Pay'} | ${'applepay'}
    ${'?paymentType=paypal'}    | ${'PayPal'}    | ${'Paying with PayPal'}    | ${'paypal'}
    ${'?paymentType=GooglePay'} | ${''}          | ${''}                      | ${'applepay'}
    ${'?paymentType=card'}      | ${''}          | ${''}                      | ${'applepay'}
    ${''}                       | ${''}          | ${''}                      | ${'applepay'}
  `('$query shows "$title", "$subheading" and the $icon icon', async ({ query, title, subheading, icon }) => {
    const app = savedCardsApp();
    app.open(`/account-payment-methods/payment-description${query}`);
    const page = within(await screen.findByTestId('payment-description-page'));
    expect(page.getByTestId('payment-description-heading').props.children).toBe(title);
    expect(page.getByTestId('payment-description-subheading').props.children).toBe(subheading);
    expect(page.getByTestId(`payment-icon-${icon}`)).toBeOnTheScreen();
    expect(page.queryByTestId('payment-icon-googlepay')).toBeNull();
  });
});

describe('adding, editing and deleting through the card form', () => {
  it('adds a business card named after the holder and brand; the list shows it once the form closes', async () => {
    const { seen } = await openBusinessTab();
    fireEvent.press(screen.getByText('Add new card'));
    await screen.findByText('Add New Card');
    expect(screen.queryByTestId('save-card-checkbox')).toBeNull();
    fillCard('5555555555554444');
    fireEvent.press(screen.getByTestId('card-form-save'));
    await waitFor(() => expect(screen.queryByTestId('payment-card-form-page')).toBeNull());
    // The sandbox gives every new card the same face.
    await screen.findByText('**** 1111');
    const add = seen.find((r) => r.path === 'v2/payments/payment-method');
    expect(JSON.parse(add?.body ?? '{}')).toMatchObject({ cardNickname: "Ben Okafor's Mastercard" });
  });

  it('prefills an edit from the card, saves the new card before deleting the old one', async () => {
    const { seen } = await openBusinessTab();
    fireEvent.press(screen.getByText('**** 1881'));
    await screen.findByText('Edit Card');
    expect(screen.getByTestId('card-form-cardNumber').props.value).toBe('4111 11** **** 1881 ');
    expect(screen.getByTestId('card-form-expiry').props.value).toBe('12/30');
    expect(screen.getByTestId('card-form-name').props.value).toBe('Ben Okafor');
    expect(screen.getByTestId('card-form-postcode').props.value).toBe('EC2A 4NE');
    fillCard();
    fireEvent.press(screen.getByTestId('card-form-save'));
    await waitFor(() => expect(screen.queryByTestId('payment-card-form-page')).toBeNull());
    await waitFor(() => expect(screen.queryByText('**** 1881')).toBeNull());
    expect(await screen.findByText('**** 1111')).toBeOnTheScreen();
    const writes = seen.filter(
      (r) => r.method !== 'GET' && r.path.includes('payment') && r.path !== 'v2/payments/customer/payment-method',
    );
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST v2/payments/payment-method',
      'DELETE v1/qbusiness/payment/tok-northwind-visa',
    ]);
  });

  it('a failed deletion during an edit is shown, and the list keeps both cards', async () => {
    await openPage(ava, personalCustomer.token);
    server.use(
      http.delete(`${TEST_BASE_URL}v1/payments/paymentMethod/:token`, () =>
        HttpResponse.json({ errorMessage: 'Card is in use' }, { status: 409 }),
      ),
    );
    fireEvent.press(await screen.findByText('**** 1111'));
    await screen.findByText('Edit Card');
    fillCard('4000000000001111');
    fireEvent.press(screen.getByTestId('card-form-save'));
    expect(await screen.findByText('Card is in use')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('payment-card-form-page')).toBeNull());
    await waitFor(() => expect(screen.getAllByText('**** 1111')).toHaveLength(2));
  });

  it('deletes a personal card by its token, and the list follows', async () => {
    const { seen } = await openPage(ava, personalCustomer.token);
    fireEvent.press(await screen.findByText('**** 3333'));
    fireEvent.press(await screen.findByText('Delete payment card'));
    fireEvent.press(await screen.findByTestId('delete-card-confirm'));
    await waitFor(() => expect(screen.queryByTestId('payment-card-form-page')).toBeNull());
    await waitFor(() => expect(screen.queryByText('**** 3333')).toBeNull());
    expect(screen.getByText('**** 1111')).toBeOnTheScreen();
    const deletion = seen.find((r) => r.method === 'DELETE');
    expect(deletion).toMatchObject({
      path: 'v1/payments/paymentMethod/tok-ava-mastercard',
      query: [['device', 'Mobile application']],
      authorization: `Bearer ${personalCustomer.token}`,
    });
  });

  it('a refused deletion is shown and keeps the form open with the card listed', async () => {
    await openPage(ava, personalCustomer.token);
    server.use(
      http.delete(`${TEST_BASE_URL}v1/payments/paymentMethod/:token`, () =>
        HttpResponse.json({ errorMessage: 'Card is in use' }, { status: 409 }),
      ),
    );
    fireEvent.press(await screen.findByText('**** 3333'));
    fireEvent.press(await screen.findByText('Delete payment card'));
    fireEvent.press(await screen.findByTestId('delete-card-confirm'));
    expect(await screen.findByText('Card is in use')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-card-form-page')).toBeOnTheScreen();
  });
});

describe('the card list states', () => {
  it('a failed business list shows the error card, whose "Retry?" loads it again', async () => {
    let fail = true;
    await openPage(ben, businessCustomer.token, () =>
      server.use(
        http.post(BUSINESS_LIST, () =>
          fail ? HttpResponse.json({ errorMessage: 'Down' }, { status: 500 }) : undefined,
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('business-account-tab'));
    await screen.findByTestId('saved-cards-error');
    fail = false;
    fireEvent.press(screen.getByText('Retry?'));
    expect(await screen.findByText('**** 1881')).toBeOnTheScreen();
  });

  it('while the list loads again the refreshing card stands in and "Add new card" is absent', async () => {
    const { fixture } = await openBusinessTab();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BUSINESS_LIST, async () => {
        await held;
        return undefined;
      }),
    );
    act(() => {
      fixture.container.refresh(businessPaymentMethodsProvider);
    });
    expect(await screen.findByTestId('is-refreshing-key')).toBeOnTheScreen();
    expect(screen.queryByText('Add new card')).toBeNull();
    expect(screen.queryByText('**** 1881')).toBeNull();
    release();
    expect(await screen.findByText('**** 1881')).toBeOnTheScreen();
    expect(screen.getByText('Add new card')).toBeOnTheScreen();
  });

  it('mounts about a window of a 2,000-card list', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      bin: '411111',
      cardType: 'Visa',
      cardholderName: 'Ben Okafor',
      expirationMonth: '12',
      expirationYear: '2030',
      last4: String(i).padStart(4, '0'),
      token: `tok-${i}`,
    }));
    await openPage(ben, businessCustomer.token, () =>
      server.use(http.post(BUSINESS_LIST, () => HttpResponse.json({ data: { count: rows.length, rows } }))),
    );
    fireEvent.press(screen.getByTestId('business-account-tab'));
    await screen.findByText('**** 0000');
    const mounted = screen.UNSAFE_getAllByType(SavedCardWidget).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });
});
