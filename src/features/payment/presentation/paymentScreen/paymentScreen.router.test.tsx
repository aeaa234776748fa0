import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { businessBookingsProvider, personalBookingsProvider } from '@/core/bookings/state/bookingsProviders';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Passenger } from '@/core/models/passenger';
import { PaymentType } from '@/core/models/paymentType';
import { paymentInFlightProvider } from '@/core/payment/state/paymentInFlight';
import { businessPaymentDataProvider, personalPaymentDataProvider } from '@/core/payment/state/paymentProviders';
import { PaymentSdkPlatformError } from '@/core/platform/paymentSdk/types';

import { legJson } from '@test/fakes/checkout';
import { TEST_BASE_URL } from '@test/fakes/login';
import { paymentScreenApp, type PaymentScreenOptions } from '@test/fakes/paymentScreen';
import { server } from '@test/msw';

// The step from a made booking to the thank-you page waits for a task the tests open themselves.
const mockTaskGates: (() => void)[] = [];
jest.mock('@/core/utils/tasks', () => ({
  nextTask: () => new Promise<void>((resolve) => mockTaskGates.push(resolve)),
}));
const openNextTask = () => act(() => mockTaskGates.splice(0).forEach((open) => open()));

// The first render of the router is slow.
jest.setTimeout(30_000);

const rider = Passenger.fromJson({
  id: 9001,
  customerRegAccountId: 1002,
  passengerTitle: 'Ms',
  firstName: 'Chloe',
  lastName: 'Reed',
  email: 'chloe.reed@northwind.example.com',
  mobileNum: '07700900611',
  receiveSms: 1,
  receiveNewsletters: 1,
  team: 'Operations',
});

type App = ReturnType<typeof paymentScreenApp>;
type Tab = 'personal' | 'business';

async function openPayment(options: PaymentScreenOptions = {}, path?: string) {
  const app = paymentScreenApp(options);
  app.open(path);
  await screen.findByTestId('payment-account-details-page');
  return app;
}

/** The business tab with a rider chosen; the personal tab as it opens. */
async function openTab(tab: Tab, options: PaymentScreenOptions = {}) {
  const app = await openPayment(
    { customer: tab === 'business' ? 'business' : 'personal', ...options },
    tab === 'business' ? '/payment-account-details?isPersonal=false' : undefined,
  );
  if (tab === 'business') act(() => app.container.read(businessPaymentDataProvider.notifier).selectPassenger(rider));
  return app;
}

const notifierOf = (app: App, tab: Tab) =>
  tab === 'personal'
    ? app.container.read(personalPaymentDataProvider.notifier)
    : app.container.read(businessPaymentDataProvider.notifier);

const payButton = () => screen.getByTestId('pay-button');
const payEnabled = () => payButton().props.accessibilityState?.disabled === false;
const tabSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
const topPath = (app: App) => app.navigator().topPage()?.path;
const accountTabEvents = (app: App) =>
  app.fixture.firebase.calls.filter((c) => c.op === 'logEvent' && c.args[0] === 'account_tab_selected');

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('Pay', () => {
  it.each<Tab>(['personal', 'business'])('on the %s tab books once and opens the thank-you page', async (tab) => {
    const app = await openTab(tab);
    const bookingsOf = () =>
      tab === 'personal'
        ? app.container.read(personalBookingsProvider.notifier)
        : app.container.read(businessBookingsProvider.notifier);
    const bookingsBefore = bookingsOf();
    act(() => notifierOf(app, tab).select(PaymentType.cash));
    await waitFor(() => expect(payEnabled()).toBe(true));
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    // Made, but not left yet: Pay stays busy and a further press books nothing.
    await waitFor(() => expect(mockTaskGates).toHaveLength(1));
    expect(payEnabled()).toBe(false);
    fireEvent.press(payButton());
    await openNextTask();
    expect(await screen.findByTestId('thank-you-for-booking-page')).toBeOnTheScreen();
    expect(screen.getByTestId('thank-you-leg-pickup-ref')).toBeOnTheScreen();
    expect(screen.queryByTestId('thank-you-leg-return')).toBeNull();
    expect(app.backend.bookings().map((b) => b.path)).toEqual([
      tab === 'personal' ? 'v1/bookings' : 'v1/qbusiness/b2c/booking',
    ]);
    // The cached list of that customer kind is discarded.
    expect(bookingsOf()).not.toBe(bookingsBefore);
  });

  type Failure = 'declined' | 'paypalCancelled' | 'threeDSecureCancelled' | 'sdkFailure' | 'missingValue';
  const arrange: Record<Failure, (app: App, tab: Tab) => void> = {
    declined: (app, tab) => {
      notifierOf(app, tab).select(PaymentType.cash);
      app.backend.bookingAnswers.push(() =>
        HttpResponse.json({ errorMessage: 'Your card was declined' }, { status: 400 }),
      );
    },
    paypalCancelled: (app, tab) => {
      notifierOf(app, tab).select(PaymentType.paypal);
      app.sdk.answer('dropIn.start', null);
    },
    threeDSecureCancelled: (app, tab) => {
      notifierOf(app, tab).select(PaymentType.cash);
      app.backend.bookingAnswers.push(() => HttpResponse.json({ errorMessage: { orderId: 'ord-1' } }, { status: 402 }));
      app.sdk.answer('dropIn.start', null);
    },
    sdkFailure: (app, tab) => {
      notifierOf(app, tab).select(PaymentType.paypal);
      app.sdk.answer('dropIn.start', () => {
        throw new PaymentSdkPlatformError('sdk', 'The payment sheet failed');
      });
    },
    // Cash of an outbound quote whose car type carries no seat count cannot be booked.
    missingValue: (app, tab) => {
      const trip = app.container.read(tripDataNotifierProvider);
      app.container
        .read(tripDataNotifierProvider.notifier)
        .selectQuote({ ...trip.selectedOutbound!, carType: {} }, true);
      notifierOf(app, tab).select(PaymentType.cash);
    },
  };

  it.each`
    tab           | failure                    | shown
    ${'personal'} | ${'declined'}              | ${'Your card was declined'}
    ${'business'} | ${'declined'}              | ${'Your card was declined'}
    ${'personal'} | ${'paypalCancelled'}       | ${null}
    ${'business'} | ${'paypalCancelled'}       | ${'PayPal was cancelled'}
    ${'personal'} | ${'threeDSecureCancelled'} | ${null}
    ${'business'} | ${'threeDSecureCancelled'} | ${'Braintree 3DS was cancelled'}
    ${'personal'} | ${'sdkFailure'}            | ${null}
    ${'business'} | ${'sdkFailure'}            | ${'The payment sheet failed'}
    ${'personal'} | ${'missingValue'}          | ${'No seat count of the car to book with'}
  `('a $failure failure on the $tab tab shows $shown and leaves Pay enabled', async ({ tab, failure, shown }) => {
    const app = await openTab(tab as Tab);
    act(() => arrange[failure as Failure](app, tab as Tab));
    await waitFor(() => expect(payEnabled()).toBe(true));
    fireEvent.press(payButton());
    await waitFor(() => expect(app.container.read(paymentInFlightProvider)).toBe(false));
    await waitFor(() => expect(payEnabled()).toBe(true));
    if (shown === null) expect(screen.queryByTestId('snackbar')).toBeNull();
    else expect(await screen.findByText(shown as string)).toBeOnTheScreen();
    expect(topPath(app)).toBe('/payment-account-details');
    expect(notifierOf(app, tab as Tab).state.selectedPaymentType).not.toBeNull();
  });

  it.each<Tab>(['personal', 'business'])(
    'an answer that cannot be read on the %s tab warns of a booking that may exist and keeps Pay disabled',
    async (tab) => {
      const app = await openTab(tab);
      const listOf = () =>
        tab === 'personal'
          ? app.container.read(personalBookingsProvider.notifier)
          : app.container.read(businessBookingsProvider.notifier);
      const listBefore = listOf();
      act(() => notifierOf(app, tab).select(PaymentType.cash));
      app.backend.bookingAnswers.push(() => HttpResponse.json([{ unexpected: true }]));
      await waitFor(() => expect(payEnabled()).toBe(true));
      fireEvent.press(payButton());
      expect(await screen.findByText('Your booking may have been made')).toBeOnTheScreen();
      expect(screen.getByText('Please check My Bookings before trying again.')).toBeOnTheScreen();
      expect(listOf()).not.toBe(listBefore);
      expect(payEnabled()).toBe(false);
      fireEvent.press(screen.getByTestId('unconfirmed-ok'));
      await waitFor(() => expect(screen.queryByText('Your booking may have been made')).toBeNull());
      expect(payEnabled()).toBe(false);
      fireEvent.press(payButton());
      expect(app.backend.bookings()).toHaveLength(1);
    },
  );

  it('"My Bookings" of the warning opens the booking list', async () => {
    const app = await openTab('personal');
    act(() => notifierOf(app, 'personal').select(PaymentType.cash));
    app.backend.bookingAnswers.push(() => HttpResponse.json([{ unexpected: true }]));
    await waitFor(() => expect(payEnabled()).toBe(true));
    fireEvent.press(payButton());
    fireEvent.press(await screen.findByTestId('unconfirmed-my-bookings'));
    await waitFor(() => expect(topPath(app)).toBe('/personal-bookings'));
  });

  it('stays disabled with progress while a payment runs, across tab switches and a new opening', async () => {
    const app = await openTab('personal', { customer: 'business' });
    const held = gate();
    app.backend.bookingAnswers.push(async () => {
      await held.promise;
      return HttpResponse.json([legJson()]);
    });
    act(() => notifierOf(app, 'personal').select(PaymentType.cash));
    await waitFor(() => expect(payEnabled()).toBe(true));
    fireEvent.press(payButton());
    expect(await screen.findByTestId('pay-progress')).toBeOnTheScreen();
    expect(payEnabled()).toBe(false);

    // The business tab shares the flag.
    act(() => app.container.read(businessPaymentDataProvider.notifier).selectPassenger(rider));
    act(() => app.container.read(businessPaymentDataProvider.notifier).select(PaymentType.cash));
    fireEvent.press(screen.getByTestId('business-account-tab-button'));
    await screen.findByTestId('business-account-tab');
    expect(screen.getByTestId('pay-progress')).toBeOnTheScreen();
    fireEvent.press(payButton());
    fireEvent.press(screen.getByTestId('personal-account-tab-button'));
    await screen.findByTestId('personal-account-tab');
    expect(screen.getByTestId('pay-progress')).toBeOnTheScreen();

    // The back arrow neither resets nor leaves meanwhile.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(topPath(app)).toBe('/payment-account-details');
    expect(notifierOf(app, 'personal').state.selectedPaymentType).toBe(PaymentType.cash);

    // A second payment page opened meanwhile shows the same payment running.
    act(() => app.navigator().push('/payment-account-details'));
    await waitFor(() => expect(screen.getAllByTestId('pay-progress').length).toBeGreaterThan(0));

    await act(async () => held.open());
    await waitFor(() => expect(mockTaskGates).toHaveLength(1));
    await openNextTask();
    await screen.findByTestId('thank-you-for-booking-page');
    expect(app.backend.bookings()).toHaveLength(1);
  });
});

describe('the limit of 200', () => {
  it.each`
    total     | personalWay    | businessWay   | customer      | personalAfter | businessReset
    ${200}    | ${'paypal'}    | ${null}       | ${'personal'} | ${null}       | ${false}
    ${199.99} | ${'paypal'}    | ${null}       | ${'personal'} | ${'paypal'}   | ${false}
    ${250}    | ${'googlepay'} | ${null}       | ${'business'} | ${null}       | ${true}
    ${250}    | ${'card'}      | ${'applepay'} | ${'business'} | ${null}       | ${true}
    ${250}    | ${'card'}      | ${'cash'}     | ${'business'} | ${'card'}     | ${false}
    ${250}    | ${'cash'}      | ${null}       | ${'personal'} | ${'cash'}     | ${false}
    ${250}    | ${'card'}      | ${'paypal'}   | ${'personal'} | ${'card'}     | ${false}
  `(
    'total $total, personal $personalWay, business $businessWay ($customer customer): personal $personalAfter',
    async ({ total, personalWay, businessWay, customer, personalAfter, businessReset }) => {
      const app = paymentScreenApp({ customer, outbound: { finalPrice: total } });
      const { container } = app;
      const business = container.read(businessPaymentDataProvider.notifier);
      container.read(personalPaymentDataProvider.notifier).select(personalWay as PaymentType);
      business.state = { ...business.state, clientPaymentToken: 'ct-business', selectedPassenger: rider };
      if (businessWay !== null) business.select(businessWay as PaymentType);
      let personalWrites = 0;
      container.listen(personalPaymentDataProvider, () => personalWrites++);
      app.open();
      await screen.findByTestId('payment-account-details-page');
      await waitFor(() => expect(container.read(personalPaymentDataProvider).selectedPaymentType).toBe(personalAfter));
      const after = container.read(businessPaymentDataProvider);
      expect(after.selectedPassenger === null && after.clientPaymentToken === '').toBe(businessReset);
      if (personalAfter === personalWay) expect(personalWrites).toBe(0);
      else expect(personalWrites).toBe(1);
    },
  );
});

describe('tabs', () => {
  it.each`
    query                  | customer      | shown
    ${''}                  | ${'business'} | ${'personal'}
    ${'?isPersonal=false'} | ${'business'} | ${'business'}
    ${'?isPersonal=no'}    | ${'business'} | ${'personal'}
    ${'?isPersonal=FALSE'} | ${'business'} | ${'personal'}
    ${'?isPersonal=false'} | ${'personal'} | ${'personal'}
  `('"$query" for a $customer customer shows the $shown tab', async ({ query, customer, shown }) => {
    const app = await openPayment({ customer }, `/payment-account-details${query}`);
    expect(await screen.findByTestId(`${shown}-account-tab`)).toBeOnTheScreen();
    expect(tabSelected(`${shown}-account-tab-button`)).toBe(true);
    if (customer === 'personal') {
      // Nothing of the business checkout is started for a customer without a company.
      expect(app.backend.requests.filter((r) => r.path === 'v2/payments/payment-client-token')).toEqual([]);
    }
  });

  it('a customer without a company sees "Not Available", and its tap changes and logs nothing', async () => {
    const app = await openPayment({ customer: 'personal' });
    expect(screen.getByText('Not Available')).toBeOnTheScreen();
    expect(screen.getByTestId('business-account-tab-button').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('business-account-tab-button'));
    expect(screen.getByTestId('personal-account-tab')).toBeOnTheScreen();
    expect(accountTabEvents(app)).toEqual([]);
    expect(screen.getByText('Is this a business trip?')).toBeOnTheScreen();
  });

  it('a screen reader finds the two tabs in one tab list and the business-trip box by its text', async () => {
    await openPayment({ customer: 'personal' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.testID)).toEqual(['personal-account-tab-button', 'business-account-tab-button']);
    const inTabList = (node: (typeof tabs)[number] | null): boolean =>
      node !== null && (node.props.accessibilityRole === 'tablist' || inTabList(node.parent));
    expect(tabs.map((t) => inTabList(t.parent))).toEqual([true, true]);
    expect(screen.getByRole('checkbox', { name: 'Is this a business trip?' })).toBeOnTheScreen();
  });

  it('logs each personal tap, starts the business checkout only without a client token', async () => {
    const app = await openPayment({ customer: 'business' });
    expect(screen.getByText('Northwind Logist...')).toBeOnTheScreen();
    expect(screen.queryByText('Is this a business trip?')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-account-tab-button'));
    fireEvent.press(screen.getByTestId('personal-account-tab-button'));
    const business = app.container.read(businessPaymentDataProvider.notifier);
    act(() => {
      business.state = { ...business.state, clientPaymentToken: '' };
    });
    const tokenCalls = () => app.backend.requests.filter((r) => r.path === 'v2/payments/payment-client-token').length;
    const before = tokenCalls();
    fireEvent.press(screen.getByTestId('business-account-tab-button'));
    await screen.findByTestId('business-account-tab');
    await waitFor(() => expect(tokenCalls()).toBe(before + 1));
    fireEvent.press(screen.getByTestId('business-account-tab-button'));
    fireEvent.press(screen.getByTestId('personal-account-tab-button'));
    fireEvent.press(screen.getByTestId('business-account-tab-button'));
    await screen.findByTestId('business-account-tab');
    expect(tokenCalls()).toBe(before + 1);
    expect(accountTabEvents(app).map((c) => (c.args[1] as ReadonlyMap<string, unknown>).get('type'))).toEqual([
      'personal',
      'personal',
      'business',
      'personal',
      'business',
    ]);
  });
});

describe('the back arrow', () => {
  it('forgets the personal checkout and leaves; system back leaves without forgetting', async () => {
    const app = await openPayment();
    const personal = app.container.read(personalPaymentDataProvider.notifier);
    act(() => {
      personal.select(PaymentType.cash);
      personal.toggleBusiness();
    });
    act(() => app.navigator().pop());
    await waitFor(() => expect(topPath(app)).toBe('/trip-summary'));
    expect(personal.state.selectedPaymentType).toBe(PaymentType.cash);

    act(() => app.navigator().push('/payment-account-details'));
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    await waitFor(() => expect(topPath(app)).toBe('/trip-summary'));
    expect(app.container.read(personalPaymentDataProvider)).toMatchObject({
      selectedPaymentType: null,
      isBusiness: false,
      clientPaymentToken: '',
    });
  });
});

describe('ways and riders', () => {
  it.each`
    outbound       | inbound        | tab           | preselected
    ${'cash'}      | ${undefined}   | ${'personal'} | ${true}
    ${'cash'}      | ${'cash'}      | ${'business'} | ${true}
    ${'cash'}      | ${'card,cash'} | ${'personal'} | ${false}
    ${'card,cash'} | ${'cash'}      | ${'business'} | ${false}
  `(
    'outbound $outbound, inbound $inbound on the $tab tab: cash preselected $preselected',
    async ({ outbound, inbound, tab, preselected }) => {
      const app = await openTab(tab as Tab, {
        outbound: { paymentsTypeAccepted: outbound },
        ...(inbound === undefined ? {} : { inbound: { paymentsTypeAccepted: inbound } }),
      });
      if (preselected) {
        await waitFor(() => expect(payEnabled()).toBe(true));
        expect(screen.getByText('Pay cash to driver')).toBeOnTheScreen();
      } else {
        expect(await screen.findByTestId('add-payment-method-card')).toBeOnTheScreen();
        expect(payEnabled()).toBe(false);
      }
      expect(notifierOf(app, tab as Tab).state.selectedPaymentType === PaymentType.cash).toBe(preselected);
    },
  );

  it('business Pay waits for a rider as well as a way', async () => {
    const app = await openPayment({ customer: 'business' }, '/payment-account-details?isPersonal=false');
    const business = app.container.read(businessPaymentDataProvider.notifier);
    act(() => business.select(PaymentType.cash));
    expect(await screen.findByTestId('add-passenger-card')).toBeOnTheScreen();
    expect(payEnabled()).toBe(false);
    act(() => business.selectPassenger(rider));
    await waitFor(() => expect(payEnabled()).toBe(true));
    expect(await screen.findByText('Change passenger')).toBeOnTheScreen();
  });

  it.each`
    customer      | saved
    ${'staff'}    | ${'true'}
    ${'business'} | ${'false'}
  `(
    '"Add passenger" of a $customer customer opens the rider chooser with saved=$saved',
    async ({ customer, saved }) => {
      const app = await openPayment({ customer }, '/payment-account-details?isPersonal=false');
      fireEvent.press(await screen.findByTestId('add-passenger-card'));
      await waitFor(() => expect(topPath(app)).toBe('/business-passengers'));
      expect(app.navigator().topPage()?.params).toMatchObject({ saved });
    },
  );

  it.each`
    status | message                                        | shows
    ${500} | ${'Server error'}                              | ${'add'}
    ${400} | ${'Customer does not have braintree_id value'} | ${'add'}
    ${503} | ${'Service down'}                              | ${'error'}
  `(
    'a $status business card-list failure shows the $shows card, whatever is chosen',
    async ({ status, message, shows }) => {
      const app = paymentScreenApp({ customer: 'business' });
      let calls = 0;
      server.use(
        http.post(`${TEST_BASE_URL}v2/payments/customer/payment-method`, () => {
          calls++;
          return HttpResponse.json({ errorMessage: message }, { status });
        }),
      );
      const business = app.container.read(businessPaymentDataProvider.notifier);
      business.select(PaymentType.cash);
      app.open('/payment-account-details?isPersonal=false');
      if (shows === 'add') {
        fireEvent.press(await screen.findByTestId('add-payment-method-card'));
        await waitFor(() => expect(topPath(app)).toBe('/add-payment-method'));
        expect(app.navigator().topPage()?.params).toMatchObject({ isBusiness: 'true' });
      } else {
        const retry = await screen.findByText('An error occurred. Retry?');
        const before = calls;
        fireEvent.press(retry);
        await waitFor(() => expect(calls).toBe(before + 1));
      }
    },
  );

  it('shows the trip details that were given, in order', async () => {
    const app = await openPayment();
    act(() => {
      const trip = app.container.read(tripDataNotifierProvider.notifier);
      trip.setAdditionalInfo('Ring on arrival');
      trip.setFlightNumber('');
      trip.setVoucherResponse(null, 'WELCOME10');
    });
    await screen.findByTestId('voucher-section');
    expect(screen.queryByTestId('flight-number-section')).toBeNull();
    act(() => app.container.read(tripDataNotifierProvider.notifier).setFlightNumber('QV123'));
    await screen.findByTestId('flight-number-section');
    const ids = screen
      .getAllByTestId(/^(flight-number|voucher|additional-info)-section$/)
      .map((n) => n.props.testID as string);
    expect(ids).toEqual(['flight-number-section', 'voucher-section', 'additional-info-section']);
  });
});

describe('opened without its state', () => {
  it.each`
    case                 | options
    ${'no customer'}     | ${{ customer: null }}
    ${'no chosen quote'} | ${{ outbound: null }}
  `('with $case goes to the search page', async ({ options }) => {
    const app = paymentScreenApp(options as PaymentScreenOptions);
    app.open();
    await waitFor(() => expect(topPath(app)).toBe('/search'));
    expect(screen.queryByTestId('payment-account-details-page')).toBeNull();
  });
});
