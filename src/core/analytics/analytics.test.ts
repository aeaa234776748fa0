/*
 * Checks which SDK calls each analytics method makes, in which order and with which values. A
 * setup helper builds a container whose SDK handles are fakes that write to one shared journal; a
 * test runs a method and compares the journal with the calls it expects. Later groups make a fake
 * hang or fail, to show which failures are swallowed, which stop the remaining sinks and which
 * reach the caller. Messages and exceptions for error reporting are kept outside the journal and
 * checked separately.
 */
import { createContainer, type Entry, NotImplementedError } from '@/core/container';
import type { LuggageItem } from '@/core/models/luggageItem';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { PaymentType } from '@/core/models/paymentType';
import { attPermissionProvider } from '@/core/permissions';
import { FakeAppsFlyer } from '@/core/platform/appsFlyer/fake';
import { appsFlyerProvider } from '@/core/platform/appsFlyer/provider';
import { FakeCleverTap } from '@/core/platform/cleverTap/fake';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { FakeFirebaseAnalytics, type SinkJournalEntry } from '@/core/platform/firebaseAnalytics/fake';
import { firebaseAnalyticsProvider } from '@/core/platform/firebaseAnalytics/provider';
import { FakeMetaSdk } from '@/core/platform/metaSdk/fake';
import { metaSDKProvider } from '@/core/platform/metaSdk/provider';
import { FakeMixpanel } from '@/core/platform/mixpanel/fake';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';
import { FakePermissionService } from '@/core/platform/permissions/fake';
import { permissionServiceProvider } from '@/core/platform/permissions/provider';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { FakeTagManager } from '@/core/platform/tagManager/fake';
import { tagManagerProvider } from '@/core/platform/tagManager/provider';
import { versionNumberProvider } from '@/core/providers';

import { AnalyticEvent, type Analytics, analyticsProvider, Filter, screenName, twoDecimals } from '.';

/**
 * One map entry in the list form that plain() produces. It stands last in the expected lists
 * because the entry is added after those the map already holds.
 */
const DEVICE = ['Device', 'Mobile application'];

/**
 * Builds a fresh container, fakes and journal for each call, so no test sees another's calls. The
 * app-tracking permission is granted unless a test passes something else, which is why the full
 * customer details appear in most expectations.
 */
function setup({ att = 'granted' }: { att?: PermissionStatus } = {}) {
  // The same array goes to all six sink fakes. That is what makes the order between different SDKs
  // visible; separate lists would only show the order within each one.
  const journal: SinkJournalEntry[] = [];
  const firebase = new FakeFirebaseAnalytics(journal);
  const mixpanel = new FakeMixpanel(journal);
  const cleverTap = new FakeCleverTap(journal);
  const appsFlyer = new FakeAppsFlyer(journal);
  const tagManager = new FakeTagManager(journal);
  const meta = new FakeMetaSdk(journal);
  const permissions = new FakePermissionService({ appTrackingTransparency: att });
  // Gets no journal, so reported errors never show up among the sink calls and have to be read
  // from the reporter itself.
  const reporter = new FakeErrorReporter();
  // The attribution, product-analytics and social-ads entries throw when nothing overrides them,
  // so the front can't be built without these. The fixed version 2.4.0 is the app_version expected
  // in the screen-view events.
  const container = createContainer({
    overrides: [
      appsFlyerProvider.overrideWithValue(appsFlyer),
      mixpanelProvider.overrideWithValue(mixpanel),
      metaSDKProvider.overrideWithValue(meta),
      firebaseAnalyticsProvider.overrideWithValue(firebase),
      tagManagerProvider.overrideWithValue(tagManager),
      cleverTapProvider.overrideWithValue(cleverTap),
      versionNumberProvider.overrideWithValue('2.4.0'),
      permissionServiceProvider.overrideWithValue(permissions),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  // Read after the overrides are in place, since reading the entry is what builds the front.
  const analytics = container.read(analyticsProvider);
  // Flattens each journal entry into one row: sink mixpanel, op track and argument inbox_clicked
  // become ['mixpanel.track', 'inbox_clicked']. It is a function because the journal fills up
  // later; call it once the method under test has finished.
  const sent = () => journal.map(({ sink, op, args }) => [`${sink}.${op}`, ...args.map(plain)]);
  // The same rows without arguments, for tests where only the order of calls and the point where
  // they stop matter.
  const ops = () => journal.map(({ sink, op }) => `${sink}.${op}`);
  return {
    analytics,
    container,
    journal,
    sent,
    ops,
    firebase,
    mixpanel,
    cleverTap,
    appsFlyer,
    tagManager,
    meta,
    permissions,
    reporter,
  };
}

/** Maps as entry lists, so key order is part of every comparison. */
function plain(value: unknown): unknown {
  // Jest compares Maps without regard to entry order, so a Map is turned into a list of pairs
  // first. Values are converted too: a Map holding details → Map(brand → Visa) becomes
  // [['details', [['brand', 'Visa']]]].
  if (value instanceof Map) return [...value].map(([k, v]) => [k, plain(v)]);
  // Walks into arrays so that a Map inside one is converted as well.
  if (Array.isArray(value)) return value.map(plain);
  // Anything else, such as the consent object or the social-ads user data, is compared as it is,
  // so key order doesn't count there.
  return value;
}

/**
 * Resolves after the promise callbacks already queued have run, which lets work that nobody awaits
 * settle. It needs real timers: with Jest's fake ones setImmediate wouldn't fire by itself and the
 * wait would never end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AnalyticEvent and Filter', () => {
  // The wire names are written out again instead of being read from the class, so an accidental
  // change to one fails here. A renamed or new event needs its row changed or added as well.
  it.each([
    ['repeatTripClicked', 'repeat_trip_clicked'],
    ['returnTripClicked', 'return_trip_clicked'],
    ['mapLocationPickUpDoneClicked', 'map_pickup_done_clicked'],
    ['inboxClicked', 'inbox_clicked'],
    ['showMoreQuotesClicked', 'show_more_quotes'],
    ['bookingFirstNameEntered', 'booking_first_name'],
    ['bookingLastNameEntered', 'booking_last_name'],
    ['bookingMobileEntered', 'booking_mobile'],
    ['bookingAdditionalInfo', 'booking_additional_info'],
    ['tripSummaryNextClicked', 'trip_summary_next_clicked'],
    ['addPaymentMethodClicked', 'add_payment_method_clicked'],
    ['findReferrerClicked', 'find_referrer_clicked'],
    ['getStartedClicked', 'get_started_clicked'],
    ['onboardingLoginClicked', 'onboarding_log_in_clicked'],
    ['howItWorksCloseClicked', 'how_it_works_close_clicked'],
    ['notificationWallCloseClicked', 'notification_wall_close_clicked'],
    ['turnOnNotificationsClicked', 'turn_on_notifications_clicked'],
    ['createAccountNextClicked', 'create_account_next_button_clicked'],
    ['addPersonalDetailsSubmitClicked', 'create_account_view_your_quotes_clicked'],
    ['pushNotificationClicked', 'push_notification_clicked'],
    ['liveChatClicked', 'live_chat_clicked'],
    ['createBusinessAccountClicked', 'create_business_account_clicked'],
    ['myAccountLoginClicked', 'my_account_log_in_clicked'],
    ['alertPNConfirmation', 'confirmation_alert_PN'],
    ['alertPNCreateAccount', 'create_account_alert_PN'],
    ['alertPNNotificationWall', 'notyfication_wall_alert_PN'],
  ])('%s is sent as "%s"', (member, wireName) => {
    // Looks the event up in the values list, so a member left out of that list gives undefined and
    // fails on the next line.
    const event = AnalyticEvent.values.find((e) => e.name === member);
    expect(event?.wireName).toBe(wireName);
    expect(String(event)).toBe(`AnalyticEvent.${member}`);
  });

  it('has 26 members with distinct wire names', () => {
    // A Set drops duplicates, so if two of the 26 events shared a wire name the size would be 25.
    // Adding an event means raising this number.
    expect(new Set(AnalyticEvent.values.map((e) => e.wireName)).size).toBe(26);
  });

  // The third column pins the text form, which uses the member name and not the title:
  // "Filter.luxury" beside "Luxury".
  it.each([
    [Filter.executive, 'Executive', 'Filter.executive'],
    [Filter.luxury, 'Luxury', 'Filter.luxury'],
    [Filter.wheelchairAccess, 'Wheelchair Accessible', 'Filter.wheelchairAccess'],
  ])('%s has the title %s', (filter, title, text) => {
    expect(filter.title).toBe(title);
    expect(String(filter)).toBe(text);
  });
});

describe('screen names and amounts', () => {
  // Slashes are dropped, not replaced, so the nested path /search/thank-you-for-booking runs
  // together as searchthank-you-for-booking. The bare "/" would leave an empty name and is sent as
  // get-started instead. A path without a slash stays as it is.
  it.each([
    ['/', 'get-started'],
    ['/search', 'search'],
    ['/my-account', 'my-account'],
    ['/personal-bookings', 'personal-bookings'],
    ['view-personal-booking', 'view-personal-booking'],
    ['/search/thank-you-for-booking', 'searchthank-you-for-booking'],
  ])('%s gives %s', (path, name) => {
    expect(screenName(path)).toBe(name);
  });

  // Amounts go out as text with exactly two decimals, rounded and not cut off: 9.999 becomes
  // 10.00, and 0.1 + 0.2, which is slightly more than 0.3 in floating point, becomes 0.30.
  it.each([
    [12.5, '12.50'],
    [200, '200.00'],
    [0.1 + 0.2, '0.30'],
    [9.999, '10.00'],
  ])('%s is sent as %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });
});

describe('what each method sends, in sink order', () => {
  // The weight is the same for every line because it isn't part of what is sent; only the count
  // and the description, or the map key when that is null, reach the sinks.
  const luggageLine = (count: number, description: string | null): LuggageItem => ({ count, weight: 20, description });

  // Each row holds a title, the call and the complete list of SDK calls it should cause. The form
  // of a value matters as much as its order: bookingCancel(12.5) sends the text "12.50" in its
  // events but the number -12.5 as the charge, and three passengers go out as "3" while four stars
  // stay the number 4. An empty luggage map causes no calls at all.
  it.each<[string, (a: Analytics) => Promise<void>, unknown[][]]>([
    [
      'buttonClicked without a map',
      (a) => a.buttonClicked(AnalyticEvent.inboxClicked),
      [
        ['firebase.logEvent', 'inbox_clicked'],
        ['mixpanel.track', 'inbox_clicked'],
        ['cleverTap.recordEvent', 'inbox_clicked', [DEVICE]],
      ],
    ],
    [
      'buttonClicked with the push payload',
      (a) => a.buttonClicked(AnalyticEvent.pushNotificationClicked, { map: new Map([['wzrk_id', 'c1']]) }),
      [
        ['firebase.logEvent', 'push_notification_clicked'],
        ['mixpanel.track', 'push_notification_clicked', [['wzrk_id', 'c1']]],
        ['cleverTap.recordEvent', 'push_notification_clicked', [DEVICE]],
      ],
    ],
    [
      'fieldEntered',
      (a) => a.fieldEntered(AnalyticEvent.bookingMobileEntered),
      [
        ['firebase.logEvent', 'booking_mobile'],
        ['mixpanel.track', 'booking_mobile'],
      ],
    ],
    [
      'logAlertPN without the flag',
      (a) => a.logAlertPN(AnalyticEvent.alertPNNotificationWall),
      [['mixpanel.track', 'notyfication_wall_alert_PN', [['is_granted', false]]]],
    ],
    [
      'logAlertPN granted',
      (a) => a.logAlertPN(AnalyticEvent.alertPNConfirmation, { isGranted: true }),
      [['mixpanel.track', 'confirmation_alert_PN', [['is_granted', true]]]],
    ],
    [
      'pageViewed of "/"',
      (a) => a.pageViewed('/'),
      [
        ['firebase.logScreenView', 'get-started'],
        ['cleverTap.recordEvent', 'screen_viewed', [['screen_name', 'get-started'], ['app_version', '2.4.0'], DEVICE]],
      ],
    ],
    [
      'pageViewed of "/my-account"',
      (a) => a.pageViewed('/my-account'),
      [
        ['firebase.logScreenView', 'my-account'],
        ['cleverTap.recordEvent', 'screen_viewed', [['screen_name', 'my-account'], ['app_version', '2.4.0'], DEVICE]],
      ],
    ],
    [
      'mixpanelPageViewed',
      (a) => a.mixpanelPageViewed('/search'),
      [['mixpanel.track', 'screen_viewed', [['screen_name', 'search']]]],
    ],
    [
      'setDate of the pick-up',
      (a) => a.setDate('2024-06-01 14:30:00.000', false),
      [
        ['firebase.logEvent', 'pick_up_date_selected', [['date_time', '2024-06-01 14:30:00.000']]],
        ['mixpanel.track', 'pick_up_date_selected', [['date_time', '2024-06-01 14:30:00.000']]],
      ],
    ],
    [
      'setDate of the return',
      (a) => a.setDate('2024-06-02 09:00:00.000', true),
      [
        ['firebase.logEvent', 'return_date_selected', [['date_time', '2024-06-02 09:00:00.000']]],
        ['mixpanel.track', 'return_date_selected', [['date_time', '2024-06-02 09:00:00.000']]],
      ],
    ],
    [
      'setTripType one way',
      (a) => a.setTripType(false),
      [
        ['firebase.logEvent', 'single_tab_selected'],
        ['mixpanel.track', 'single_tab_selected'],
      ],
    ],
    [
      'setTripType return',
      (a) => a.setTripType(true),
      [
        ['firebase.logEvent', 'return_tab_selected'],
        ['mixpanel.track', 'return_tab_selected'],
      ],
    ],
    [
      'setLocation of a typed pick-up',
      (a) => a.setLocation('10 Downing Street'),
      [
        [
          'firebase.logEvent',
          'pick_up_selected',
          [
            ['option', 'custom_location'],
            ['location', '10 Downing Street'],
          ],
        ],
        [
          'mixpanel.track',
          'pick_up_selected',
          [
            ['option', 'custom_location'],
            ['location', '10 Downing Street'],
          ],
        ],
      ],
    ],
    [
      'setLocation of the current position as destination',
      (a) => a.setLocation('Here', { isCurrentLocation: true, isToLocation: true }),
      [
        [
          'firebase.logEvent',
          'destination_selected',
          [
            ['option', 'current_location'],
            ['location', 'Here'],
          ],
        ],
        [
          'mixpanel.track',
          'destination_selected',
          [
            ['option', 'current_location'],
            ['location', 'Here'],
          ],
        ],
      ],
    ],
    [
      'numOfPassengersSelected',
      (a) => a.numOfPassengersSelected(3),
      [
        ['firebase.logEvent', 'passengers_selected', [['num_passengers', '3']]],
        ['mixpanel.track', 'passengers_selected', [['num_passengers', '3']]],
      ],
    ],
    [
      'luggageItemSelected',
      (a) => a.luggageItemSelected(2, 'Suitcase'),
      [
        ['cleverTap.recordEvent', 'luggage_item_selected', [['count', '2'], ['description', 'Suitcase'], DEVICE]],
        ['mixpanel.track', 'luggage_item_selected', [['count', '2'], ['description', 'Suitcase'], DEVICE]],
      ],
    ],
    [
      'logLuggage, a line without a description named by its key',
      (a) =>
        a.logLuggage(
          new Map([
            ['10', luggageLine(1, null)],
            ['hold', luggageLine(2, 'Hold bag')],
          ]),
        ),
      [
        ['cleverTap.recordEvent', 'luggage_item_selected', [['count', '1'], ['description', '10'], DEVICE]],
        ['cleverTap.recordEvent', 'luggage_item_selected', [['count', '2'], ['description', 'Hold bag'], DEVICE]],
        ['mixpanel.track', 'luggage_item_selected', [['count', '1'], ['description', '10'], DEVICE]],
        ['mixpanel.track', 'luggage_item_selected', [['count', '2'], ['description', 'Hold bag'], DEVICE]],
      ],
    ],
    ['logLuggage of nothing', (a) => a.logLuggage(new Map()), []],
    [
      'search',
      (a) =>
        a.search(
          new Map<string, unknown>([
            ['Number of passengers', '2'],
            ['isReturn', false],
          ]),
        ),
      [
        ['firebase.logEvent', 'Search'],
        ['tagManager.pushEvent', 'Search'],
        ['appsFlyer.logEvent', 'Search'],
        [
          'mixpanel.track',
          'Search',
          [
            ['Number of passengers', '2'],
            ['isReturn', false],
          ],
        ],
        ['cleverTap.recordEvent', 'Search', [['Number of passengers', '2'], ['isReturn', false], DEVICE]],
        ['meta.logEvent', 'Search'],
      ],
    ],
    [
      'noResults',
      (a) => a.noResults(new Map([['distance', null]])),
      [
        ['firebase.logEvent', 'no_results_found'],
        ['tagManager.pushEvent', 'no_results_found'],
        ['appsFlyer.logEvent', 'no_results_found'],
        ['mixpanel.track', 'no_results_found', [['distance', null]]],
        ['cleverTap.recordEvent', 'no_results_found', [['distance', null], DEVICE]],
      ],
    ],
    [
      'quotesSelected',
      (a) => a.quotesSelected(12.5, ['Lowest Price', 'Customer Recommended']),
      [
        [
          'firebase.logEvent',
          'quote_selected',
          [
            ['price', '12.50'],
            ['quote_types', '[Lowest Price, Customer Recommended]'],
          ],
        ],
        [
          'mixpanel.track',
          'quote_selected',
          [
            ['price', '12.50'],
            ['quote_types', '[Lowest Price, Customer Recommended]'],
          ],
        ],
      ],
    ],
    [
      'quotesSelected without highlights',
      (a) => a.quotesSelected(20, []),
      [
        [
          'firebase.logEvent',
          'quote_selected',
          [
            ['price', '20.00'],
            ['quote_types', '[]'],
          ],
        ],
        [
          'mixpanel.track',
          'quote_selected',
          [
            ['price', '20.00'],
            ['quote_types', '[]'],
          ],
        ],
      ],
    ],
    [
      'filterSelected',
      (a) => a.filterSelected(Filter.wheelchairAccess),
      [
        ['cleverTap.recordEvent', 'filter_clicked', [['filter_title', 'Wheelchair Accessible'], DEVICE]],
        ['mixpanel.track', 'filter_clicked', [['filter_title', 'Wheelchair Accessible'], DEVICE]],
      ],
    ],
    [
      'addPromoCode',
      (a) => a.addPromoCode('SAVE10'),
      [
        ['firebase.logEvent', 'booking_add_promo', [['promo_code', 'SAVE10']]],
        ['mixpanel.track', 'booking_add_promo', [['promo_code', 'SAVE10']]],
      ],
    ],
    [
      'accountSelected business',
      (a) => a.accountSelected(true),
      [
        ['firebase.logEvent', 'account_tab_selected', [['type', 'business']]],
        ['mixpanel.track', 'account_tab_selected', [['type', 'business']]],
      ],
    ],
    [
      'accountSelected personal',
      (a) => a.accountSelected(false),
      [
        ['firebase.logEvent', 'account_tab_selected', [['type', 'personal']]],
        ['mixpanel.track', 'account_tab_selected', [['type', 'personal']]],
      ],
    ],
    [
      'logSelectedPayment',
      (a) => a.logSelectedPayment(null, PaymentType.paypal),
      [
        ['mixpanel.track', 'add_payment_method_selected', [['payment_method_type', 'paypal']]],
        ['cleverTap.recordEvent', 'add_payment_method_selected', [['payment_method_type', 'paypal'], DEVICE]],
      ],
    ],
    [
      'booking',
      (a) => a.booking(200, new Map([['quoteId', 'q-1']])),
      [
        ['firebase.logPurchase', 200, 'GBP'],
        [
          'appsFlyer.logEvent',
          'Booking',
          [
            ['af_revenue', '200.00'],
            ['af_currency', 'GBP'],
          ],
        ],
        [
          'mixpanel.trackCharge',
          200,
          [
            ['revenue', '200.00'],
            ['currency', 'GBP'],
          ],
        ],
        [
          'mixpanel.track',
          'Booking',
          [
            ['quoteId', 'q-1'],
            ['revenue', '200.00'],
            ['currency', 'GBP'],
          ],
        ],
        ['meta.logPurchase', 200, 'GBP'],
      ],
    ],
    [
      'bookingCancel',
      (a) => a.bookingCancel(12.5),
      [
        ['firebase.logEvent', 'booking_cancel', [['price', '12.50']]],
        ['mixpanel.track', 'booking_cancel', [['price', '12.50']]],
        ['mixpanel.trackCharge', -12.5],
      ],
    ],
    [
      'bookingEdited',
      (a) =>
        a.bookingEdited({
          bookingReference: 'QV123',
          email: 'ann@example.com',
          editedPickupDate: '2024-06-02',
          editedPickupTime: '10:30',
          oldPickupDate: '2024-06-01',
          oldPickupTime: '09:00',
        }),
      [
        [
          'cleverTap.recordEvent',
          'booking_edited',
          [
            ['booking_reference', 'QV123'],
            ['email', 'ann@example.com'],
            ['edited_pickup_date', '2024-06-02'],
            ['edited_pickup_time', '10:30'],
            ['old_pickup_date', '2024-06-01'],
            ['old_pickup_time', '09:00'],
            DEVICE,
          ],
        ],
      ],
    ],
    [
      'rateThisTrip',
      (a) => a.rateThisTrip(4),
      [
        ['firebase.logEvent', 'rate_this_trip', [['final_stars', 4]]],
        ['mixpanel.track', 'rate_this_trip', [['final_stars', 4]]],
      ],
    ],
    [
      'register',
      (a) => a.register({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', mobileNumber: '07700900123' }),
      [
        [
          'firebase.logEvent',
          'Register',
          [
            ['email', 'ann@example.com'],
            ['first_name', 'Ann'],
            ['last_name', 'Lee'],
            ['mobile_number', '07700900123'],
          ],
        ],
        ['firebase.logSignUp', 'Register'],
        ['tagManager.pushEvent', 'Register'],
        ['appsFlyer.logEvent', 'Register'],
        ['meta.logEvent', 'Register'],
        [
          'cleverTap.recordEvent',
          'Register',
          [
            ['email', 'ann@example.com'],
            ['first_name', 'Ann'],
            ['last_name', 'Lee'],
            ['mobile_number', '07700900123'],
            DEVICE,
          ],
        ],
        [
          'mixpanel.track',
          'Register',
          [
            ['email', 'ann@example.com'],
            ['first_name', 'Ann'],
            ['last_name', 'Lee'],
            ['mobile_number', '07700900123'],
            DEVICE,
          ],
        ],
      ],
    ],
    [
      'logout',
      (a) => a.logout('ann@example.com'),
      [
        ['mixpanel.track', 'user_logout'],
        ['mixpanel.reset'],
        ['meta.clearUserData'],
        ['meta.clearUserId'],
        ['cleverTap.recordEvent', 'user_logout', [['email', 'ann@example.com'], DEVICE]],
      ],
    ],
    [
      'deleteAccount',
      (a) => a.deleteAccount('ann@example.com'),
      [
        ['mixpanel.track', 'user_deleted', [['email', 'ann@example.com']]],
        ['mixpanel.reset'],
        ['meta.clearUserId'],
        ['meta.clearUserData'],
        ['cleverTap.recordEvent', 'user_deleted', [['email', 'ann@example.com'], DEVICE]],
      ],
    ],
    [
      'setConsents',
      (a) => a.setConsents(true),
      [
        ['firebase.setAnalyticsCollectionEnabled', true],
        ['firebase.setConsent', { adStorageConsentGranted: true, analyticsStorageConsentGranted: true }],
        ['cleverTap.getCleverTapId'],
        ['firebase.setUserProperty', 'ct_objectId', 'ct-device-1'],
        ['meta.setAdvertiserTracking', true],
      ],
    ],
  ])('%s', async (_name, run, expected) => {
    // Uses the default setup, so the rows describe the case where app tracking is permitted; the
    // refused case has its own tests further down.
    const { analytics, sent, reporter } = setup();
    await run(analytics);
    // Compares the whole journal, so an extra call, a missing one or two sinks swapped round fails
    // the row, not just a wrong value.
    expect(sent()).toEqual(expected);
    // Several methods swallow sink failures, so a resolved promise alone proves little. This
    // confirms that no time-out or push-marketing error was reported along the way.
    expect(reporter.messages).toEqual([]);
  });

  // Without permission the personal details are left out, but the registration itself is still
  // reported.
  it('register without the app-tracking permission sends an empty map', async () => {
    const { analytics, sent } = setup({ att: 'denied' });
    await analytics.register({ email: 'a@b.c', firstName: 'Ann', lastName: 'Lee', mobileNumber: '07700900123' });
    // The trailing empty list stands for a map with no entries, which differs from passing no map.
    // The web-analytics call gets no "Device" entry, whether permission is given or not.
    expect(sent()).toContainEqual(['firebase.logEvent', 'Register', []]);
    // Product analytics comes after the push-marketing step in register, and its map does carry
    // "Device", here as the only entry.
    expect(sent()).toContainEqual(['mixpanel.track', 'Register', [DEVICE]]);
  });

  // Refusing consent makes the same five calls as granting it, with false in place of true. The
  // refusal has to be sent to the SDKs; skipping the calls would leave their earlier settings
  // alone.
  it('setConsents without consent turns collection, consents and advertiser tracking off', async () => {
    const { analytics, sent, cleverTap } = setup();
    // Covers the case where no device id is available: the user property is still written, with
    // null as its value.
    cleverTap.cleverTapId = null;
    await analytics.setConsents(false);
    expect(sent()).toEqual([
      ['firebase.setAnalyticsCollectionEnabled', false],
      ['firebase.setConsent', { adStorageConsentGranted: false, analyticsStorageConsentGranted: false }],
      ['cleverTap.getCleverTapId'],
      ['firebase.setUserProperty', 'ct_objectId', null],
      ['meta.setAdvertiserTracking', false],
    ]);
  });
});

describe('login', () => {
  // The identity is the customer number as text, and it reaches the sinks in that form. The other
  // fields are personal details that depend on the app-tracking permission.
  const ann = { email: 'ann@example.com', firstName: 'Ann', identity: '42', lastName: 'Lee', phone: '07700900123' };
  // The shared part of the expected maps, in the order the entries are sent. The name entry is the
  // first and last names joined with a space: Ann and Lee give "Ann Lee".
  const profile = [
    ['name', 'Ann Lee'],
    ['first_name', 'Ann'],
    ['last_name', 'Lee'],
    ['email', 'ann@example.com'],
    ['phone', '07700900123'],
  ];

  it('with the app-tracking permission identifies the customer with the full profile', async () => {
    const { analytics, sent } = setup();
    await analytics.login(ann);
    // Push marketing comes first, with the event ahead of its own log-in call. The maps differ in
    // their last entry: the log-in carries the identity, while the event and the super properties
    // carry "Device". The customer id is set at the attribution, product-analytics and social-ads
    // SDKs too.
    expect(sent()).toEqual([
      ['cleverTap.recordEvent', 'Login', [...profile, DEVICE]],
      ['cleverTap.onUserLogin', [...profile, ['identity', '42']]],
      ['firebase.logEvent', 'Login'],
      ['tagManager.pushEvent', 'Login'],
      ['appsFlyer.logEvent', 'Login'],
      ['appsFlyer.setCustomerUserId', '42'],
      ['mixpanel.identify', '42'],
      ['mixpanel.registerSuperProperties', [...profile, DEVICE]],
      ['mixpanel.track', 'Login'],
      ['meta.setUserId', '42'],
      ['meta.setUserData', { email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', phone: '07700900123' }],
      ['meta.logEvent', 'Login'],
    ]);
  });

  it('without it sends only the identity and "Device", and no social-ads user data', async () => {
    const { analytics, sent, container } = setup({ att: 'denied' });
    await analytics.login(ann);
    // The container's permission state shows the refusal as well once login has resolved, with no
    // extra wait in the test.
    expect(container.read(attPermissionProvider)).toBe('denied');
    // One call fewer than with permission: meta.setUserData is missing altogether instead of being
    // sent empty. The customer id still goes to the same sinks, since only the personal details
    // depend on the permission.
    expect(sent()).toEqual([
      ['cleverTap.recordEvent', 'Login', [DEVICE]],
      ['cleverTap.onUserLogin', [['identity', '42']]],
      ['firebase.logEvent', 'Login'],
      ['tagManager.pushEvent', 'Login'],
      ['appsFlyer.logEvent', 'Login'],
      ['appsFlyer.setCustomerUserId', '42'],
      ['mixpanel.identify', '42'],
      ['mixpanel.registerSuperProperties', [DEVICE]],
      ['mixpanel.track', 'Login'],
      ['meta.setUserId', '42'],
      ['meta.logEvent', 'Login'],
    ]);
  });

  it('asks the platform afresh rather than trusting the permission state', async () => {
    const { analytics, sent, permissions, container } = setup();
    // Gives the permission state time to load its first answer, so that it really holds "granted"
    // before the platform's answer is changed.
    await flush();
    expect(container.read(attPermissionProvider)).toBe('granted');
    // Changes only what the platform will answer next. The container's state isn't told, so from
    // here the two disagree, as when a user changes the setting while the app is running.
    permissions.statuses.set('appTrackingTransparency', 'denied');
    await analytics.login(ann);
    // Only "Device" is in the map, which shows that login went by the new refusal; going by the
    // stored "granted" would have put the whole profile in front of it.
    expect(sent()[0]).toEqual(['cleverTap.recordEvent', 'Login', [DEVICE]]);
    expect(await analytics.hasATTPermission()).toBe(false);
  });
});

describe('logSelectedPayment', () => {
  // Only the masked number matters for what is reported, so the billing address is left empty.
  const card = (maskedNumber: string | null): PaymentMethod =>
    PaymentMethod.create(BillingAddress.empty, { maskedNumber });

  // A type other than card is reported as it is, even when a card is passed along: a 4111 number
  // paid by cash gives "cash". For cards the visible leading digits pick the network: 4 gives
  // visa, 5555 and 2221 mastercard, 3782 americanexpress. A missing or empty number, or another
  // range such as 6011, falls back to plain "card".
  it.each<[PaymentMethod | null, PaymentType, string]>([
    [null, PaymentType.card, 'card'],
    [card(null), PaymentType.card, 'card'],
    [card(''), PaymentType.card, 'card'],
    [card('411111******1111'), PaymentType.card, 'visa'],
    [card('555555******4444'), PaymentType.card, 'mastercard'],
    [card('222100******0008'), PaymentType.card, 'mastercard'],
    [card('378282*****0005'), PaymentType.card, 'americanexpress'],
    [card('601111******1117'), PaymentType.card, 'card'],
    [card('411111******1111'), PaymentType.cash, 'cash'],
    [null, PaymentType.paypal, 'paypal'],
    [null, PaymentType.applepay, 'applepay'],
    [null, PaymentType.googlepay, 'googlepay'],
  ])('%j paid by %s is reported as %s', async (method, type, expected) => {
    const { analytics, mixpanel, cleverTap } = setup();
    await analytics.logSelectedPayment(method, type);
    // Reads each fake's own call list instead of the journal, so the order between the two sinks
    // plays no part here. If no call was made the value is undefined and the comparison fails.
    expect(plain(mixpanel.calls[0]?.args)).toEqual([
      'add_payment_method_selected',
      [['payment_method_type', expected]],
    ]);
    // Push marketing gets the same type plus "Device"; the product-analytics map above must not
    // contain that entry.
    expect(plain(cleverTap.calls[0]?.args)).toEqual([
      'add_payment_method_selected',
      [['payment_method_type', expected], DEVICE],
    ]);
  });

  it('never sends the card number, masked or not', async () => {
    const { analytics, sent } = setup();
    await analytics.logSelectedPayment(card('411111******1111'), PaymentType.card);
    // Searches the text of every call for the first six and last four digits. It has to go through
    // sent(), because JSON.stringify writes a Map as {} and a number inside one would go
    // unnoticed.
    expect(JSON.stringify(sent())).not.toMatch(/411111|1111/);
  });
});

describe('maps handed in', () => {
  // The caller's map is changed in place, so a caller that reuses it afterwards will find the two
  // extra entries. A copy made inside booking would fail this test.
  it("booking adds revenue and currency to the caller's map", async () => {
    const { analytics } = setup();
    // Kept in a variable so that it can be looked at again after the call.
    const properties = new Map<string, unknown>([['quoteId', 'q-1']]);
    await analytics.booking(200, properties);
    // The new entries follow the existing ones, and the revenue is stored as the text 200.00, not
    // as the number passed in.
    expect(plain(properties)).toEqual([
      ['quoteId', 'q-1'],
      ['revenue', '200.00'],
      ['currency', 'GBP'],
    ]);
  });

  it('the push-marketing step adds "Device" to the caller\'s map but keeps one already there', async () => {
    const { analytics, cleverTap } = setup();
    const added = new Map<string, unknown>([['distance', '12.3']]);
    await analytics.search(added);
    // The caller sees the entry on its own map, not just in what was sent.
    expect(added.get('Device')).toBe('Mobile application');

    // A value the caller has set for "Device" wins; the default is only put in when the key is
    // absent.
    const kept = new Map<string, unknown>([['Device', 'Tablet']]);
    await analytics.noResults(kept);
    // Index 1, because both calls share one fake and the search above already made push-marketing
    // call 0.
    expect(plain(cleverTap.calls[1]?.args)).toEqual(['no_results_found', [['Device', 'Tablet']]]);
  });

  it("leaves out entries that name secrets, also in nested maps, and keeps the caller's map whole", async () => {
    const { analytics, sent } = setup();
    // Mixes harmless entries with ones whose keys name a secret, at the top level and one level
    // down. Filtering goes by key: cardNumber is dropped inside details, while its neighbour brand
    // stays.
    const payload = new Map<string, unknown>([
      ['campaign', 'spring'],
      ['password', 'hunter2'],
      ['auth_token', 'eyJabc'],
      [
        'details',
        new Map<string, unknown>([
          ['cardNumber', '4111111111111111'],
          ['brand', 'Visa'],
        ]),
      ],
    ]);
    await analytics.buttonClicked(AnalyticEvent.pushNotificationClicked, { map: payload });
    // A second method with other secret-looking keys, since its map travels to push marketing as
    // well as to product analytics.
    await analytics.search(
      new Map<string, unknown>([
        ['clientToken', 'ct-secret'],
        ['paymentMethodNonce', 'n-1'],
      ]),
    );
    // Made from the converted rows so that the contents of Maps, nested ones included, are part of
    // the text being searched.
    const text = JSON.stringify(sent());
    for (const secret of ['hunter2', 'eyJabc', '4111111111111111', 'ct-secret', 'n-1'])
      expect(text).not.toContain(secret);
    // Index 1 is the product-analytics call; the web-analytics call before it carries no map. The
    // details entry itself survives, with only its secret part gone.
    expect(sent()[1]).toEqual([
      'mixpanel.track',
      'push_notification_clicked',
      [
        ['campaign', 'spring'],
        ['details', [['brand', 'Visa']]],
      ],
    ]);
    // The filtering works on what is sent, not on the caller's own map, which here must still hold
    // the password. This differs from "Device" and the booking amounts, which are added in place.
    expect(payload.get('password')).toBe('hunter2');
  });
});

describe('the 3-second bound on push-marketing events', () => {
  // Lets the tests move the clock by hand, so the three-second limit is checked to the millisecond
  // without any real waiting.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back for the groups that follow, where flush() depends on a real
  // setImmediate.
  afterEach(() => jest.useRealTimers());

  it('waits at most 3 seconds, reports the time-out once and goes on with the next sink', async () => {
    const { analytics, cleverTap, reporter, ops } = setup();
    // From here the push-marketing event never completes, so only the time limit can let the
    // method carry on.
    cleverTap.hangOn('recordEvent');
    let done = false;
    // Not awaited yet: the promise can't settle until the clock is moved below, so awaiting it
    // here would hang the test. The flag records the moment when it does settle.
    const running = analytics.search(new Map()).then(() => {
      done = true;
    });
    // One millisecond short of the limit. The async form also runs pending promise callbacks,
    // which the method needs in order to get past its own awaits while the clock is faked.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    // The social-ads event follows push marketing in a search, so its absence shows that the
    // method is still waiting.
    expect(ops()).not.toContain('meta.logEvent');
    expect(reporter.messages).toEqual([]);
    // Brings the total to exactly 3000 ms, the point where the limit takes effect.
    await jest.advanceTimersByTimeAsync(1);
    await running;
    // Comparing with a one-element list also rules out a second report for the same time-out.
    expect(reporter.messages).toEqual(['Timeout CleverTap recordEvent!']);
    // The sink after the one that hangs is still reached, so a time-out costs the wait but not the
    // rest of the search.
    expect(ops().at(-1)).toBe('meta.logEvent');
  });

  it('bounds the luggage lines side by side: one report per line after 3 seconds in all', async () => {
    const { analytics, cleverTap, reporter } = setup();
    cleverTap.hangOn('recordEvent');
    // Two luggage lines mean two push-marketing events, both of which will hang.
    const running = analytics.logLuggage(
      new Map([
        ['a', { count: 1, weight: 20, description: 'Suitcase' }],
        ['b', { count: 2, weight: 10, description: 'Carry-on' }],
      ]),
    );
    // Three seconds are enough only when the two waits overlap. One after the other they would
    // need six, and the await that follows would never finish.
    await jest.advanceTimersByTimeAsync(3000);
    await running;
    // Each line has its own limit and its own report, so the same message is expected twice.
    expect(reporter.messages).toEqual(['Timeout CleverTap recordEvent!', 'Timeout CleverTap recordEvent!']);
  });

  it('bounds the push-marketing log-in with its own message and carries on', async () => {
    const { analytics, cleverTap, reporter, ops } = setup();
    // Only the log-in call hangs; the Login event sent just before it completes normally and isn't
    // reported.
    cleverTap.hangOn('onUserLogin');
    const running = analytics.login({ email: 'a@b.c', firstName: 'A', identity: '7', lastName: 'B', phone: '0' });
    await jest.advanceTimersByTimeAsync(3000);
    await running;
    // The message names the call that ran out of time, which tells this case apart from a slow
    // recordEvent.
    expect(reporter.messages).toEqual(['Timeout CleverTap onUserLogin!']);
    // The social-ads event is the last step of login, so finding it shows that the remaining sinks
    // were served after the time-out.
    expect(ops()).toContain('meta.logEvent');
  });
});

describe('failures', () => {
  it('a failing push-marketing event is reported and the method goes on', async () => {
    const { analytics, cleverTap, reporter, ops } = setup();
    // Makes the call fail straight away, as opposed to hanging. Its error text is expected at the
    // end of the reported message.
    cleverTap.failOn('recordEvent', new Error('SDK gone'));
    await expect(analytics.filterSelected(Filter.luxury)).resolves.toBeUndefined();
    // A failure and a time-out are worded differently: this one starts with "Error CleverTap" and
    // ends with the SDK's own text.
    expect(reporter.messages).toEqual(['Error CleverTap SDK gone']);
    // The failed call is in the journal too, because the fakes note a call before they fail it.
    // Product analytics still follows.
    expect(ops()).toEqual(['cleverTap.recordEvent', 'mixpanel.track']);
  });

  // For these methods a failing sink ends the sequence without an error for the caller. Each
  // expected list therefore closes with the failing call, except when the permission can't be
  // read, where nothing is sent at all. In login the push-marketing log-in stops everything when
  // it fails, although a time-out of that same call lets the method go on.
  it.each<[string, (s: ReturnType<typeof setup>) => void, (a: Analytics) => Promise<void>, string[]]>([
    [
      'search stops at a failing web-analytics call',
      (s) => s.firebase.failOn('logEvent', new Error('x')),
      (a) => a.search(new Map()),
      ['firebase.logEvent'],
    ],
    [
      'noResults stops at a failing tag manager',
      (s) => s.tagManager.failOn('pushEvent', new Error('x')),
      (a) => a.noResults(new Map()),
      ['firebase.logEvent', 'tagManager.pushEvent'],
    ],
    [
      'booking stops at a failing attribution call',
      (s) => s.appsFlyer.failOn('logEvent', new Error('x')),
      (a) => a.booking(10, new Map()),
      ['firebase.logPurchase', 'appsFlyer.logEvent'],
    ],
    [
      'login stops at a failing customer user id',
      (s) => s.appsFlyer.failOn('setCustomerUserId', new Error('x')),
      (a) => a.login({ email: 'a@b.c', firstName: 'A', identity: '7', lastName: 'B', phone: '0' }),
      [
        'cleverTap.recordEvent',
        'cleverTap.onUserLogin',
        'firebase.logEvent',
        'tagManager.pushEvent',
        'appsFlyer.logEvent',
        'appsFlyer.setCustomerUserId',
      ],
    ],
    [
      'login sends nothing when the permission cannot be read',
      (s) => s.permissions.failOn('status', new Error('x')),
      (a) => a.login({ email: 'a@b.c', firstName: 'A', identity: '7', lastName: 'B', phone: '0' }),
      [],
    ],
    [
      'login stops at a failing push-marketing log-in',
      (s) => s.cleverTap.failOn('onUserLogin', new Error('x')),
      (a) => a.login({ email: 'a@b.c', firstName: 'A', identity: '7', lastName: 'B', phone: '0' }),
      ['cleverTap.recordEvent', 'cleverTap.onUserLogin'],
    ],
    [
      'register stops at a failing social-ads event',
      (s) => s.meta.failOn('logEvent', new Error('x')),
      (a) => a.register({ email: 'a@b.c', firstName: 'A', lastName: 'B', mobileNumber: '0' }),
      ['firebase.logEvent', 'firebase.logSignUp', 'tagManager.pushEvent', 'appsFlyer.logEvent', 'meta.logEvent'],
    ],
    [
      'logout stops at a failing user-data clearing',
      (s) => s.meta.failOn('clearUserData', new Error('x')),
      (a) => a.logout('a@b.c'),
      ['mixpanel.track', 'mixpanel.reset', 'meta.clearUserData'],
    ],
    [
      'deleteAccount stops at a failing user-id clearing',
      (s) => s.meta.failOn('clearUserId', new Error('x')),
      (a) => a.deleteAccount('a@b.c'),
      ['mixpanel.track', 'mixpanel.reset', 'meta.clearUserId'],
    ],
  ])('%s, quietly', async (_name, arrange, run, expected) => {
    const s = setup();
    // Lets the permission state finish its first read before a row makes the status call fail, so
    // that the failure hits the read made by the method under test.
    await flush();
    arrange(s);
    // The caller sees a normal finish, so it can't tell from the promise that later sinks were
    // skipped.
    await expect(run(s.analytics)).resolves.toBeUndefined();
    expect(s.ops()).toEqual(expected);
  });

  it("a booking stopped before the product-analytics step leaves the caller's map unchanged", async () => {
    const s = setup();
    // The purchase is the first step of booking, so nothing after it runs.
    s.firebase.failOn('logPurchase', new Error('x'));
    const properties = new Map([['quoteId', 'q-1']]);
    await s.analytics.booking(10, properties);
    // The revenue and currency entries are put in only when the product-analytics step is reached.
    // Adding them at the start of booking would change the map even for a stopped booking.
    expect([...properties.keys()]).toEqual(['quoteId']);
  });

  // In contrast to the table above, these methods don't catch sink errors, so their callers must
  // be ready for a rejected promise. The sinks after the failing one are skipped here as well.
  it.each<[string, (s: ReturnType<typeof setup>) => void, (a: Analytics) => Promise<void>, string[]]>([
    [
      'setDate',
      (s) => s.firebase.failOn('logEvent', new Error('web analytics down')),
      (a) => a.setDate('2024-06-01 14:30:00.000', false),
      ['firebase.logEvent'],
    ],
    [
      'buttonClicked',
      (s) => s.firebase.failOn('logEvent', new Error('web analytics down')),
      (a) => a.buttonClicked(AnalyticEvent.liveChatClicked),
      ['firebase.logEvent'],
    ],
    [
      'setConsents',
      (s) => s.firebase.failOn('setConsent', new Error('web analytics down')),
      (a) => a.setConsents(true),
      ['firebase.setAnalyticsCollectionEnabled', 'firebase.setConsent'],
    ],
  ])('%s passes a failing sink on to its caller and skips the rest', async (_name, arrange, run, expected) => {
    const s = setup();
    arrange(s);
    // Checks the text of the original error, so wrapping it in a message that no longer contained
    // this text would fail.
    await expect(run(s.analytics)).rejects.toThrow('web analytics down');
    expect(s.ops()).toEqual(expected);
  });

  it('a failing product-analytics call does not fail the method and goes to error reporting', async () => {
    const { analytics, mixpanel, reporter } = setup();
    const failure = new Error('mixpanel down');
    // Product analytics is handled differently from web analytics: the same kind of failure here
    // neither rejects the method nor stops it.
    mixpanel.failOn('track', failure);
    await expect(analytics.fieldEntered(AnalyticEvent.bookingFirstNameEntered)).resolves.toBeUndefined();
    // The report may arrive after the method has already resolved, so queued callbacks are run
    // before looking at the reporter.
    await flush();
    // Found under exceptions, which hold the error itself, whereas push-marketing failures are
    // recorded as message texts.
    expect(reporter.exceptions.map((e) => e.error)).toEqual([failure]);
  });
});

describe('analyticsProvider', () => {
  it.each<Entry<unknown>>([appsFlyerProvider, mixpanelProvider, metaSDKProvider])(
    '%s fails unless start-up overrides it',
    (entry) => {
      // A container without overrides, as it would be if start-up had forgotten to supply the
      // handles.
      const container = createContainer();
      expect(() => container.read(entry)).toThrow(NotImplementedError);
      // The message includes the entry's name, so a failed start-up shows which handle is missing.
      // The entry is read again because each expectation needs its own throwing call.
      expect(() => container.read(entry)).toThrow(`${entry.name} is not implemented`);
    },
  );

  it('cannot be built without the start-up handles', () => {
    // The front reads these handles while it is being built, so the mistake shows at the first
    // read and not at the first event.
    expect(() => createContainer().read(analyticsProvider)).toThrow(NotImplementedError);
  });

  it('is one front per container and creates the app-tracking permission state', () => {
    const { container, analytics } = setup();
    // Compares by identity: a second read must return the same object, not another front with
    // equal contents.
    expect(container.read(analyticsProvider)).toBe(analytics);
    // Asks whether the state exists instead of reading it, since a read could create it and the
    // check would then prove nothing. Building the front has to be enough to bring it into being.
    expect(container.exists(attPermissionProvider)).toBe(true);
  });
});
