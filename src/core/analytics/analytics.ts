/*
 * Turns app actions such as searches, bookings and log-ins into named events with property maps,
 * and hands them to Firebase, Tag Manager, AppsFlyer, Mixpanel, CleverTap and the Meta SDK. Public
 * methods choose the name and map, then call a sink directly or go through the private helpers
 * `faAndMp`, `mixpanel` and `logClevertapEvent`. Sinks of one method often share one map object,
 * so the order of the calls decides which keys each of them is handed. An awaited call that
 * rejects skips the steps after it; the larger flows swallow that rejection, while the small
 * methods let it reach the caller.
 */
import { provider } from '@/core/container';
import type { LuggageMap } from '@/core/models/luggageItem';
import type { PaymentMethod } from '@/core/models/paymentMethod';
import { PaymentType } from '@/core/models/paymentType';
import type { ATTPermissionNotifier } from '@/core/permissions';
import { attPermissionProvider } from '@/core/permissions';
import { appsFlyerProvider } from '@/core/platform/appsFlyer/provider';
import type { AppsFlyer } from '@/core/platform/appsFlyer/types';
import { cleverTapProvider } from '@/core/platform/cleverTap/provider';
import type { CleverTap } from '@/core/platform/cleverTap/types';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { firebaseAnalyticsProvider } from '@/core/platform/firebaseAnalytics/provider';
import type { FirebaseAnalytics } from '@/core/platform/firebaseAnalytics/types';
import { metaSDKProvider } from '@/core/platform/metaSdk/provider';
import type { MetaSdk } from '@/core/platform/metaSdk/types';
import { mixpanelProvider } from '@/core/platform/mixpanel/provider';
import type { Mixpanel } from '@/core/platform/mixpanel/types';
import { tagManagerProvider } from '@/core/platform/tagManager/provider';
import type { TagManager } from '@/core/platform/tagManager/types';
import { versionNumberProvider } from '@/core/providers';
import { boundedCall, reportMessage } from '@/core/pushMessaging';
import { CardTypeX } from '@/core/utils/cardUtils';

import type { AnalyticEvent, Filter } from './analyticEvent';
import { type AnalyticsProperties, screenName, twoDecimals, withoutSecrets } from './properties';

const DEVICE = 'Device';
const MOBILE_APPLICATION = 'Mobile application';
/**
 * Sent with every purchase. Amounts are passed on unconverted, so totals must already be in this
 * currency.
 */
const GBP = 'GBP';

/**
 * The error's text is appended directly to `errorPrefix`, so its trailing space matters: an error
 * with the message "offline" is reported as "Error CleverTap offline".
 */
export const AnalyticsMessages = {
  recordEventTimeout: 'Timeout CleverTap recordEvent!',
  userLoginTimeout: 'Timeout CleverTap onUserLogin!',
  /** Followed by the error's text. */
  errorPrefix: 'Error CleverTap ',
} as const;

export interface AnalyticsDeps {
  /**
   * Gets bare event names, except for the purchase, which carries revenue and currency.
   */
  readonly appsFlyer: AppsFlyer;
  /**
   * Gets event names only, without properties.
   */
  readonly tagManager: TagManager;
  readonly firebase: FirebaseAnalytics;
  /**
   * Reached only through the private `mixpanel` helper, which keeps its calls from delaying or
   * failing a method.
   */
  readonly mixpanel: Mixpanel;
  readonly meta: MetaSdk;
  readonly cleverTap: CleverTap;
  readonly versionNumber: string;
  /**
   * The notifier rather than a boolean, because the permission can change during this object's
   * life; it is asked again at each log-in and registration.
   */
  readonly attPermission: ATTPermissionNotifier;
  readonly errorReporter: ErrorReporter;
}

export interface LoginDetails {
  readonly email: string;
  readonly firstName: string;
  /** The customer's id as decimal text. */
  readonly identity: string;
  readonly lastName: string;
  readonly phone: string;
}

/**
 * Sent only when the app-tracking permission is granted; otherwise the registration events go out
 * without these fields.
 */
export interface RegisterDetails {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobileNumber: string;
}

/** The caller's texts, sent as given. */
export interface BookingEdit {
  readonly bookingReference: string;
  readonly email: string;
  readonly editedPickupDate: string;
  readonly editedPickupTime: string;
  readonly oldPickupDate: string;
  readonly oldPickupTime: string;
}

/**
 * Builds a new map on each call, which matters because `logClevertapEvent` writes into the map it
 * is given. If a key is repeated, the last value wins.
 */
const props = (...entries: [string, unknown][]): AnalyticsProperties => new Map(entries);

/**
 * Anything can be thrown in JavaScript, so values that are not an `Error` are turned into text as
 * well.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one front for every analytics service. Each method sends at once, sink after sink; product-analytics
 * calls are started without waiting. Push-marketing events are bounded and never fail. Maps handed in may be
 * changed: push marketing adds "Device", and `booking` adds the revenue and currency.
 */
export class Analytics {
  constructor(private readonly deps: AnalyticsDeps) {}

  async buttonClicked(event: AnalyticEvent, { map }: { map?: AnalyticsProperties } = {}): Promise<void> {
    await this.deps.firebase.logEvent(event.wireName);
    // Without a `map`, `undefined` is passed on and `withoutSecrets` is not called.
    this.mixpanel((mp) => mp.track(event.wireName, map && withoutSecrets(map)));
    // A fresh map instead of `map`: the click's properties go to Mixpanel alone, and the caller's
    // map does not gain "Device".
    await this.logClevertapEvent(event.wireName, new Map());
  }

  async fieldEntered(event: AnalyticEvent): Promise<void> {
    await this.deps.firebase.logEvent(event.wireName);
    this.mixpanel((mp) => mp.track(event.wireName));
  }

  /**
   * Goes to Mixpanel alone, so the promise resolves before the event is delivered. Leaving out the
   * option reports `false`.
   */
  async logAlertPN(event: AnalyticEvent, { isGranted = false }: { isGranted?: boolean } = {}): Promise<void> {
    this.mixpanel((mp) => mp.track(event.wireName, props(['is_granted', isGranted])));
  }

  /**
   * Slashes are removed, not replaced, so "/booking/details" is reported as "bookingdetails".
   * Mixpanel is not told here; `mixpanelPageViewed` does that separately.
   */
  async pageViewed(path: string): Promise<void> {
    const name = screenName(path);
    await this.deps.firebase.logScreenView(name);
    await this.logClevertapEvent(
      'screen_viewed',
      props(['screen_name', name], ['app_version', this.deps.versionNumber]),
    );
  }

  async mixpanelPageViewed(path: string): Promise<void> {
    this.mixpanel((mp) => mp.track('screen_viewed', props(['screen_name', screenName(path)])));
  }

  async setDate(date: string, isReturn: boolean): Promise<void> {
    await this.faAndMp(isReturn ? 'return_date_selected' : 'pick_up_date_selected', props(['date_time', date]));
  }

  async setTripType(isReturn: boolean): Promise<void> {
    const name = isReturn ? 'return_tab_selected' : 'single_tab_selected';
    await this.deps.firebase.logEvent(name);
    this.mixpanel((mp) => mp.track(name));
  }

  async setLocation(
    location: string,
    { isCurrentLocation = false, isToLocation = false }: { isCurrentLocation?: boolean; isToLocation?: boolean } = {},
  ): Promise<void> {
    // The two flags are independent: `{ isToLocation: true }` alone sends "destination_selected"
    // with the option "custom_location", and no flags at all means a custom pick-up.
    await this.faAndMp(
      isToLocation ? 'destination_selected' : 'pick_up_selected',
      props(['option', isCurrentLocation ? 'current_location' : 'custom_location'], ['location', location]),
    );
  }

  async numOfPassengersSelected(count: number): Promise<void> {
    await this.faAndMp('passengers_selected', props(['num_passengers', String(count)]));
  }

  /** One `luggageItemSelected` per line, all at once; a line without a description is named by its key. */
  async logLuggage(luggage: LuggageMap): Promise<void> {
    // `??` falls back only on null or undefined, so an empty description is sent as it stands.
    // Each line gets its own map, so the parallel calls do not write into a shared one. An empty
    // luggage map sends nothing.
    await Promise.all([...luggage].map(([key, item]) => this.luggageItemSelected(item.count, item.description ?? key)));
  }

  async luggageItemSelected(count: number, description: string): Promise<void> {
    const map = props(['count', String(count)], ['description', description]);
    // CleverTap comes first, so `map` already holds "Device" when Mixpanel is handed it.
    await this.logClevertapEvent('luggage_item_selected', map);
    this.mixpanel((mp) => mp.track('luggage_item_selected', map));
  }

  /** The search map of the quote comparison. Absorbs every failure. */
  async search(properties: AnalyticsProperties): Promise<void> {
    try {
      // The first three sinks get only the name; the search map goes to Mixpanel and CleverTap.
      // Each awaited step must succeed before the next one runs, so a rejection here leaves out
      // all the others.
      await this.deps.firebase.logEvent('Search');
      await this.deps.tagManager.pushEvent('Search');
      await this.deps.appsFlyer.logEvent('Search');
      this.mixpanel((mp) => mp.track('Search', withoutSecrets(properties)));
      // Passes the caller's own map, which holds "Device" from here on; Mixpanel was called before
      // that.
      await this.logClevertapEvent('Search', properties);
      await this.deps.meta.logEvent('Search');
    } catch {
      // Analytics never stops the search.
    }
  }

  /** Absorbs every failure. */
  async noResults(properties: AnalyticsProperties): Promise<void> {
    try {
      await this.deps.firebase.logEvent('no_results_found');
      await this.deps.tagManager.pushEvent('no_results_found');
      await this.deps.appsFlyer.logEvent('no_results_found');
      // `withoutSecrets` returns the same map object when nothing has to be removed, so its result
      // must not be taken for a private copy.
      this.mixpanel((mp) => mp.track('no_results_found', withoutSecrets(properties)));
      await this.logClevertapEvent('no_results_found', properties);
    } catch {
      // Nothing to tell the customer.
    }
  }

  /**
   * The types are joined into one text, not sent as a list: 12.5 with "A" and "B" gives "12.50"
   * and "[A, B]", and no types gives "[]".
   */
  async quotesSelected(price: number, quoteTypes: readonly string[]): Promise<void> {
    await this.faAndMp(
      'quote_selected',
      props(['price', twoDecimals(price)], ['quote_types', `[${quoteTypes.join(', ')}]`]),
    );
  }

  async filterSelected(filter: Filter): Promise<void> {
    const map = props(['filter_title', filter.title]);
    await this.logClevertapEvent('filter_clicked', map);
    this.mixpanel((mp) => mp.track('filter_clicked', map));
  }

  async addPromoCode(code: string): Promise<void> {
    await this.faAndMp('booking_add_promo', props(['promo_code', code]));
  }

  async accountSelected(isBusiness: boolean): Promise<void> {
    await this.faAndMp('account_tab_selected', props(['type', isBusiness ? 'business' : 'personal']));
  }

  /** Only the card brand is sent, never the number. */
  async logSelectedPayment(paymentMethod: PaymentMethod | null, paymentType: PaymentType): Promise<void> {
    const map = props(['payment_method_type', paymentMethodType(paymentMethod, paymentType)]);
    // Mixpanel is called first here, so "Device" is not yet in the map at that moment, unlike in
    // `filterSelected`.
    this.mixpanel((mp) => mp.track('add_payment_method_selected', map));
    await this.logClevertapEvent('add_payment_method_selected', map);
  }

  /** The purchase. Adds "revenue" and "currency" to `properties`. Absorbs every failure. */
  async booking(total: number, properties: AnalyticsProperties): Promise<void> {
    try {
      // The amount travels in two forms: for a total of 45.5, the purchase and charge calls get
      // the number 45.5, while the property maps carry the text "45.50".
      const revenue = twoDecimals(total);
      await this.deps.firebase.logPurchase(total, GBP);
      await this.deps.appsFlyer.logEvent('Booking', props(['af_revenue', revenue], ['af_currency', GBP]));
      // Overwrites any "revenue" or "currency" already present. This happens only once Firebase
      // and AppsFlyer have succeeded, so callers cannot count on finding the two keys afterwards.
      properties.set('revenue', revenue);
      properties.set('currency', GBP);
      this.mixpanel((mp) => mp.trackCharge(total, props(['revenue', revenue], ['currency', GBP])));
      this.mixpanel((mp) => mp.track('Booking', withoutSecrets(properties)));
      await this.deps.meta.logPurchase(total, GBP);
    } catch {
      // The booking is made; its report may be lost.
    }
  }

  async bookingCancel(price: number): Promise<void> {
    await this.faAndMp('booking_cancel', props(['price', twoDecimals(price)]));
    // A negative charge offsets the one made by `booking`: cancelling at 45.5 adds -45.5 to the
    // customer's revenue. It is reached only after Firebase has accepted the event.
    this.mixpanel((mp) => mp.trackCharge(-price));
  }

  async bookingEdited(edit: BookingEdit): Promise<void> {
    const { bookingReference, email, editedPickupDate, editedPickupTime, oldPickupDate, oldPickupTime } = edit;
    await this.logClevertapEvent(
      'booking_edited',
      props(
        ['booking_reference', bookingReference],
        ['email', email],
        ['edited_pickup_date', editedPickupDate],
        ['edited_pickup_time', editedPickupTime],
        ['old_pickup_date', oldPickupDate],
        ['old_pickup_time', oldPickupTime],
      ),
    );
  }

  /**
   * The stars are sent as a number, whereas `numOfPassengersSelected` sends its count as text.
   */
  async rateThisTrip(finalStars: number): Promise<void> {
    await this.faAndMp('rate_this_trip', props(['final_stars', finalStars]));
  }

  /** Reports the log-in and identifies the customer everywhere. Absorbs every failure. */
  async login(details: LoginDetails): Promise<void> {
    try {
      const { email, firstName, identity, lastName, phone } = details;
      // Read once, so that every sink in this log-in follows the same answer.
      const granted = await this.hasATTPermission();
      const profile: AnalyticsProperties = granted
        ? props(
            ['name', `${firstName} ${lastName}`],
            ['first_name', firstName],
            ['last_name', lastName],
            ['email', email],
            ['phone', phone],
          )
        : new Map();
      // The copy must be made before the next call. It keeps `identity` out of `profile`, which
      // also serves as event map and super properties, and keeps the "Device" entry added below
      // out of the user profile.
      const userProfile = new Map(profile).set('identity', identity);

      await this.logClevertapEvent('Login', profile);
      // Has its own time-out message, so a slow user log-in can be told apart from a slow event in
      // the reports.
      await boundedCall(
        this.deps.cleverTap.onUserLogin(userProfile),
        this.deps.errorReporter,
        AnalyticsMessages.userLoginTimeout,
      );

      await this.deps.firebase.logEvent('Login');
      await this.deps.tagManager.pushEvent('Login');
      await this.deps.appsFlyer.logEvent('Login');
      await this.deps.appsFlyer.setCustomerUserId(identity);

      // These three are started in this order so that the event follows the identity and the super
      // properties. `profile` holds "Device" by now, so that becomes a super property too.
      this.mixpanel((mp) => mp.identify(identity));
      this.mixpanel((mp) => mp.registerSuperProperties(profile));
      this.mixpanel((mp) => mp.track('Login'));

      await this.deps.meta.setUserId(identity);
      // The id is set either way, but name, email and phone go to Meta only with the permission.
      if (granted) await this.deps.meta.setUserData({ email, firstName, lastName, phone });
      await this.deps.meta.logEvent('Login');
    } catch {
      // Log-in goes on without its report.
    }
  }

  /** Absorbs every failure. */
  async register(details: RegisterDetails): Promise<void> {
    try {
      const { email, firstName, lastName, mobileNumber } = details;
      const granted = await this.hasATTPermission();
      const map: AnalyticsProperties = granted
        ? props(['email', email], ['first_name', firstName], ['last_name', lastName], ['mobile_number', mobileNumber])
        : new Map();
      // Firebase gets the map before "Device" is added to it; Mixpanel, called last, gets it
      // afterwards. Without the permission that is the only entry.
      await this.deps.firebase.logEvent('Register', map);
      await this.deps.firebase.logSignUp('Register');
      await this.deps.tagManager.pushEvent('Register');
      await this.deps.appsFlyer.logEvent('Register');
      await this.deps.meta.logEvent('Register');
      await this.logClevertapEvent('Register', map);
      this.mixpanel((mp) => mp.track('Register', map));
    } catch {
      // Sign-up goes on without its report.
    }
  }

  /** Absorbs every failure. */
  async logout(email: string): Promise<void> {
    try {
      // Must come before `reset`, which drops the identity: tracked afterwards, the event would no
      // longer belong to this customer. Both calls are started before anything is awaited, so a
      // Meta failure cannot hold them back.
      this.mixpanel((mp) => mp.track('user_logout'));
      this.mixpanel((mp) => mp.reset());
      await this.deps.meta.clearUserData();
      await this.deps.meta.clearUserId();
      await this.logClevertapEvent('user_logout', props(['email', email]));
    } catch {
      // Log-out goes on without its report.
    }
  }

  /** Absorbs every failure. */
  async deleteAccount(email: string): Promise<void> {
    try {
      const map = props(['email', email]);
      // As in `logout`, the event has to be tracked while Mixpanel still knows the customer.
      this.mixpanel((mp) => mp.track('user_deleted', map));
      this.mixpanel((mp) => mp.reset());
      await this.deps.meta.clearUserId();
      await this.deps.meta.clearUserData();
      await this.logClevertapEvent('user_deleted', map);
    } catch {
      // The deletion goes on without its report.
    }
  }

  /** Passes the app-tracking consent to web analytics and social ads. */
  async setConsents(consent: boolean): Promise<void> {
    // Failures are not absorbed here, so callers must handle a rejection. Meta comes last and
    // learns the new value only when all earlier calls have succeeded.
    await this.deps.firebase.setAnalyticsCollectionEnabled(consent);
    await this.deps.firebase.setConsent({
      adStorageConsentGranted: consent,
      analyticsStorageConsentGranted: consent,
    });
    // Stored as a Firebase user property, so that a Firebase user can be matched to a CleverTap
    // profile.
    const cleverTapId = await this.deps.cleverTap.getCleverTapId();
    await this.deps.firebase.setUserProperty('ct_objectId', cleverTapId);
    await this.deps.meta.setAdvertiserTracking(consent);
  }

  /** Whether the app-tracking permission is granted now (a fresh read). */
  hasATTPermission(): Promise<boolean> {
    return this.deps.attPermission.isGrantedNow();
  }

  /**
   * Mixpanel starts only after Firebase has resolved; if Firebase rejects, the event is not
   * tracked and the caller gets the error. "Device" is not added on this path.
   */
  private async faAndMp(name: string, map: AnalyticsProperties): Promise<void> {
    await this.deps.firebase.logEvent(name, map);
    this.mixpanel((mp) => mp.track(name, map));
  }

  /** Started, not awaited; a failure goes to error reporting. */
  private mixpanel(call: (mp: Mixpanel) => Promise<void>): void {
    try {
      // Since nobody awaits the promise, this `catch` is what prevents an unhandled rejection. The
      // surrounding `try` covers a call that throws before it returns a promise.
      call(this.deps.mixpanel).catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    try {
      // Guarded twice for the same reason as in `mixpanel`; a rejection is dropped here, because
      // reporting it again could loop.
      this.deps.errorReporter.captureException(error).catch(() => {});
    } catch {
      // Reporting must never break the caller.
    }
  }

  /**
   * Adds "Device" (in place, so later sinks of the same method see it), records the event and waits at most
   * 3 seconds. Time-outs and failures go to error reporting; this never fails.
   */
  private async logClevertapEvent(name: string, map: AnalyticsProperties): Promise<void> {
    try {
      // A "Device" value set by the caller is kept.
      if (!map.has(DEVICE)) map.set(DEVICE, MOBILE_APPLICATION);
      // Secrets are filtered from what is sent, not from `map`, which keeps all its entries for
      // the caller. The `try` also catches a `recordEvent` that throws at once.
      await boundedCall(
        this.deps.cleverTap.recordEvent(name, withoutSecrets(map)),
        this.deps.errorReporter,
        AnalyticsMessages.recordEventTimeout,
      );
    } catch (error) {
      reportMessage(this.deps.errorReporter, `${AnalyticsMessages.errorPrefix}${errorText(error)}`);
    }
  }
}

/** The way of paying as reported: the card's brand in lower case (or "card"), else the way's name. */
function paymentMethodType(paymentMethod: PaymentMethod | null, paymentType: PaymentType): string {
  if (paymentType !== PaymentType.card) return paymentType;
  // A missing method, an empty masked number and an unrecognised brand that comes back empty all
  // end as "card"; a brand of "Visa" becomes "visa".
  const masked = paymentMethod?.maskedNumber;
  const brand = masked ? CardTypeX.getCardType(masked) : '';
  return brand ? brand.toLowerCase() : 'card';
}

/**
 * Reads each service when the instance is built, and the instance keeps those references. For the
 * permission it takes the notifier, so that later checks can still read the current state.
 */
export const analyticsProvider = provider(
  (ref) =>
    new Analytics({
      appsFlyer: ref.read(appsFlyerProvider),
      tagManager: ref.read(tagManagerProvider),
      firebase: ref.read(firebaseAnalyticsProvider),
      mixpanel: ref.read(mixpanelProvider),
      meta: ref.read(metaSDKProvider),
      cleverTap: ref.read(cleverTapProvider),
      versionNumber: ref.read(versionNumberProvider),
      attPermission: ref.read(attPermissionProvider.notifier),
      errorReporter: ref.read(errorReporterProvider),
    }),
  { name: 'analyticsProvider' },
);
