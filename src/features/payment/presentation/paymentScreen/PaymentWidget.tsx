import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { businessBookingsProvider, personalBookingsProvider } from '@/core/bookings/state/bookingsProviders';
import { customerSession, useInvalidate, useRead, useReader, useWatch } from '@/core/container';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { TripData } from '@/core/journey/models/tripData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import type { User } from '@/core/models/user';
import { RedirectTo, useAppNavigator, useQueryParams } from '@/core/navigation/hooks';
import { RouteArgs } from '@/core/navigation/routeArgs';
import { RoutePaths } from '@/core/navigation/routeTable';
import { paymentInFlightProvider } from '@/core/payment/state/paymentInFlight';
import {
  businessPaymentDataProvider,
  initialBusinessPaymentData,
  initialPersonalPaymentData,
  personalPaymentDataProvider,
} from '@/core/payment/state/paymentProviders';
import { useDialogs } from '@/core/presentation/dialogs';
import { useSnackBars } from '@/core/presentation/snackbar';
import { useMounted } from '@/core/presentation/useMounted';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { TabButton } from '@/core/presentation/widgets/TabButton';
import { userProvider } from '@/core/storage/userRepository';
import { useAppTheme } from '@/core/theme';

import { BusinessAccountDetailsWidget } from './BusinessAccountDetailsWidget';
import { payFailureOutcome, PAYMENT_SCREEN_TEXTS, walletLimitApplies } from './paymentScreenLogic';
import { PersonalAccountDetailsWidget } from './PersonalAccountDetailsWidget';

const PAGE_PATH = RoutePaths.paymentAccountDetails;

/** The page at its route: the business tab when the query says `isPersonal=false`. */
export function PaymentAccountDetailsRoute() {
  const { isPersonal } = RouteArgs.payment(useQueryParams());
  return <PaymentWidget isPersonal={isPersonal} />;
}

/** The last step of checkout; without a customer or a chosen quote it goes to the search page. */
export function PaymentWidget({ isPersonal }: { isPersonal: boolean }) {
  const user = useWatch(userProvider).loggedInUser;
  const trip = useWatch(tripDataNotifierProvider);
  if (user === null || trip.selectedOutbound === null) return <RedirectTo href={RoutePaths.search} />;
  return <PaymentScreen isPersonal={isPersonal} user={user} trip={trip} />;
}

function PaymentScreen({ isPersonal, user, trip }: { isPersonal: boolean; user: User; trip: TripData }) {
  const reader = useReader();
  const read = useRead();
  const invalidate = useInvalidate();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const { components } = useAppTheme();
  const personal = useWatch(personalPaymentDataProvider);
  const business = useWatch(businessPaymentDataProvider);
  const running = useWatch(paymentInFlightProvider);
  const hasCompany = user.company !== null;
  // Without a company there is no business tab to show.
  const [personalIsSelected, setPersonalIsSelected] = useState(() => isPersonal || !hasCompany);
  const showPersonal = personalIsSelected || !hasCompany;
  // A booking whose outcome is unknown keeps Pay disabled on this page.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const unconfirmedRef = useRef(false);
  const mounted = useMounted();

  const analytics = () => read(analyticsProvider);

  usePageOpened(() => {
    analytics()
      .mixpanelPageViewed(PAGE_PATH)
      .catch(() => {});
  });

  // PayPal and the wallets are not allowed from 200 pounds; cleared before the tabs' effects run.
  const limitHit = walletLimitApplies(
    TripData.total(trip),
    personal.selectedPaymentType,
    hasCompany ? business.selectedPaymentType : null,
  );
  useLayoutEffect(() => {
    if (!limitHit) return;
    const personalNotifier = read(personalPaymentDataProvider.notifier);
    if (personalNotifier.state.selectedPaymentType !== null || personalNotifier.state.selectedPaymentMethod !== null)
      personalNotifier.clearSelectedPaymentType();
    if (hasCompany) {
      const businessNotifier = read(businessPaymentDataProvider.notifier);
      businessNotifier.state = initialBusinessPaymentData;
      businessNotifier.clearSelectedPaymentType();
    }
  }, [limitHit, hasCompany, read]);

  const back = () => {
    if (read(paymentInFlightProvider)) return;
    read(personalPaymentDataProvider.notifier).state = initialPersonalPaymentData;
    navigator.pop();
  };

  const selectPersonal = () => {
    if (!personalIsSelected) setPersonalIsSelected(true);
    analytics()
      .accountSelected(false)
      .catch(() => {});
  };

  const selectBusiness = () => {
    if (!hasCompany || !personalIsSelected) return;
    setPersonalIsSelected(false);
    const businessNotifier = read(businessPaymentDataProvider.notifier);
    if (businessNotifier.state.clientPaymentToken === '') businessNotifier.initialise().catch(() => {});
    analytics()
      .accountSelected(true)
      .catch(() => {});
  };

  const showUnconfirmed = (bookingsPath: string) => {
    const handle = dialogs.showAlertDialog(
      PAYMENT_SCREEN_TEXTS.unconfirmedTitle,
      PAYMENT_SCREEN_TEXTS.unconfirmedBody,
      [
        {
          title: PAYMENT_SCREEN_TEXTS.myBookings,
          testID: 'unconfirmed-my-bookings',
          onPress: () => {
            handle.close();
            navigator.go(bookingsPath);
          },
        },
        { title: PAYMENT_SCREEN_TEXTS.ok, testID: 'unconfirmed-ok', onPress: () => handle.close() },
      ],
    );
  };

  const pay = async (forPersonal: boolean) => {
    // One booking at a time, whichever tab started it; none after an unknown outcome.
    if (read(paymentInFlightProvider) || unconfirmedRef.current) return;
    read(expiredQuotesProvider.notifier).resume();
    const notifier = forPersonal
      ? read(personalPaymentDataProvider.notifier)
      : read(businessPaymentDataProvider.notifier);
    const bookings = forPersonal ? personalBookingsProvider : businessBookingsProvider;
    const session = customerSession(reader);
    try {
      await notifier.initiatePayment();
    } catch (error) {
      if (!session.current()) return;
      const outcome = payFailureOutcome(error, forPersonal);
      if (outcome.show === 'unconfirmed') {
        unconfirmedRef.current = true;
        if (mounted.current) setUnconfirmed(true);
        invalidate(bookings);
        showUnconfirmed(forPersonal ? RoutePaths.personalBookings : RoutePaths.businessBookings);
      } else if (outcome.show === 'snackBar') {
        snackBars.showSnackbar(outcome.text);
      }
      return;
    }
    if (!session.current()) return;
    invalidate(bookings);
    navigator.go(RoutePaths.thankYouForBooking, {
      extra: { response: notifier.state.createBookingResponse ?? [], bookingIsPersonal: forPersonal },
    });
    await analytics()
      .pageViewed(RoutePaths.thankYouForBooking)
      .catch(() => {});
  };

  const companyTitle = user.company?.title ?? null;
  const tab = {
    user,
    trip,
    running,
    payBlocked: unconfirmed || limitHit,
  };
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="payment-account-details-page"
    >
      <View style={[components.appBar.container, styles.header]}>
        <AppBar title={PAYMENT_SCREEN_TEXTS.title} onBack={back} />
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton
            testID="personal-account-tab-button"
            title={PAYMENT_SCREEN_TEXTS.personalTab}
            subtitle={PAYMENT_SCREEN_TEXTS.personalSubtitle}
            selected={showPersonal}
            disabled={false}
            onPress={selectPersonal}
          />
          <TabButton
            testID="business-account-tab-button"
            title={PAYMENT_SCREEN_TEXTS.businessTab}
            subtitle={companyTitle === null || companyTitle === '' ? PAYMENT_SCREEN_TEXTS.notAvailable : companyTitle}
            selected={!showPersonal}
            disabled={!hasCompany}
            onPress={selectBusiness}
          />
        </View>
      </View>
      {showPersonal ? (
        <PersonalAccountDetailsWidget key="personal" {...tab} onPay={() => void pay(true)} />
      ) : (
        <BusinessAccountDetailsWidget key="business" {...tab} onPay={() => void pay(false)} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingBottom: 12 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
});
