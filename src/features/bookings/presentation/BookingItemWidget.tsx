import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import type { Booking } from '@/core/bookings/models/booking';
import type { BookingsListState } from '@/core/bookings/models/bookingsData';
import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import {
  type BookingItemData,
  type BookingItemNotifier,
  type BookingPageQuery,
  businessBookingItemProvider,
  personalBookingItemProvider,
} from '@/core/bookings/state/bookingItemProviders';
import {
  type BookingsDataNotifier,
  businessBookingsProvider,
  personalBookingsProvider,
} from '@/core/bookings/state/bookingsProviders';
import { type NotifierEntry, useInvalidate, useRead, useWatch } from '@/core/container';
import { RepeatSearchHelper } from '@/core/journey/repeatSearchHelper';
import { searchDataProvider } from '@/core/journey/searchData';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { LIVE_CHAT_TITLE, webviewLocation } from '@/core/navigation/webviewRoute';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { systemClock } from '@/core/platform/clock';
import { clockProvider } from '@/core/platform/clock/provider';
import { linksProvider } from '@/core/platform/links/provider';
import { useSnackBars } from '@/core/presentation/dialogs';
import { SvgAsset } from '@/core/presentation/svg';
import { PriceDisplayWidget, TripCard } from '@/core/presentation/trip';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Glyph } from '@/core/presentation/widgets/Glyph';
import { Icon } from '@/core/presentation/widgets/icons';
import { Divider } from '@/core/presentation/widgets/InfoRow';
import { zenDeskUrlProvider } from '@/core/providers';
import { BrandColors, NeutralColors, useAppTheme, withWeight } from '@/core/theme';
import { ContactChannels, supportEmailLink } from '@/core/utils/contactChannels';
import { useL10n } from '@/l10n';

import { BookingIconPaths } from './bookingIcons';
import { LegCard } from './LegCard';
import { isCancellable, isRatingOffered, londonNow, paymentText } from './legRules';
import { BookingDetailTexts, type Leg, useBookingActions } from './useBookingActions';

export interface BookingItemWidgetProps {
  isPersonal: boolean;
  /** The page's query: `outbound` and `inbound` references and `upcoming`. */
  query: BookingPageQuery;
  upcoming: boolean;
}

export { BookingDetailTexts } from './useBookingActions';

const pageId = (isPersonal: boolean) => `${isPersonal ? 'view-personal-booking' : 'view-business-booking'}-page`;

/** The booking detail page, for the legs named in its query. */
export function BookingItemWidget(props: BookingItemWidgetProps) {
  if (!props.query.outbound && !props.query.inbound) return <MissingBooking isPersonal={props.isPersonal} />;
  return <BookingDetail {...props} />;
}

function CloseAction() {
  const navigator = useAppNavigator();
  return (
    <Pressable onPress={() => navigator.pop()} accessibilityRole="button" accessibilityLabel="Close" testID="close">
      <Icon name="close" />
    </Pressable>
  );
}

function MissingBooking({ isPersonal }: { isPersonal: boolean }) {
  const { textTheme } = useAppTheme();
  return (
    <SafeAreaView style={styles.page} testID={pageId(isPersonal)}>
      <AppBar trailing={<CloseAction />} />
      <View style={styles.centre}>
        <Text style={textTheme.bodyLarge}>An error occurred</Text>
      </View>
    </SafeAreaView>
  );
}

function BookingDetail({ isPersonal, query, upcoming }: BookingItemWidgetProps) {
  const read = useRead();
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const report = useReport();
  const analytics = useWatch(analyticsProvider);
  const clock = useWatch(clockProvider);
  const links = useWatch(linksProvider);
  const clipboard = useWatch(clipboardProvider);
  const liveChatUrl = useWatch(zenDeskUrlProvider);
  const invalidate = useInvalidate();

  const entry: NotifierEntry<BookingItemNotifier, BookingItemData> = isPersonal
    ? personalBookingItemProvider(query)
    : businessBookingItemProvider(query);
  const listEntry: NotifierEntry<BookingsDataNotifier, BookingsListState> = isPersonal
    ? personalBookingsProvider
    : businessBookingsProvider;
  const state = useWatch(entry);
  const outbound = state.outboundBooking;
  const inbound = state.inboundBooking;
  const { highlighted, changeTime, cancelJourney, total } = useBookingActions({
    entry,
    listEntry,
    outbound,
    inbound,
    analytics,
  });

  if (outbound === null && inbound === null) {
    return (
      <SafeAreaView style={styles.page} testID={pageId(isPersonal)}>
        <View style={styles.centre} testID={state.error === null ? 'booking-loading' : 'booking-failed'}>
          {state.error === null ? (
            <ActivityIndicator color={BrandColors.blue} />
          ) : (
            <Text style={[textTheme.bodyLarge, styles.centredText]}>{state.error}</Text>
          )}
        </View>
      </SafeAreaView>
    );
  }

  // A return leg opened without its outbound leg (listed on another page) stands for the whole trip.
  const trip: Booking = outbound ?? inbound!;
  const back = outbound === null ? null : inbound;
  const snack = (message: string) => snackBars.showSnackbar(message);

  const repeat = (returnTrip: boolean) => {
    const search = RepeatSearchHelper.getNewSearchData(returnTrip, back, trip, clock);
    read(searchDataProvider.notifier).setData(search);
    navigator.go(RoutePaths.search);
    report(analytics.buttonClicked(returnTrip ? AnalyticEvent.returnTripClicked : AnalyticEvent.repeatTripClicked));
  };

  const rate = () => {
    invalidate(appRateDataProvider);
    navigator.push(RoutePaths.rateBooking, { extra: trip });
  };

  const copyReference = (ref: string) => {
    clipboard.setText(ref).then(
      () => snack(BookingDetailTexts.copied),
      () => {},
    );
  };

  const legCard = (leg: Booking, which: Leg) => (
    <LegCard
      leg={leg}
      locked={leg.cancellationDate !== null || !upcoming}
      cancellable={isCancellable(leg, systemClock.now())}
      highlighted={highlighted === which}
      supportEmail={ContactChannels.email}
      onCopyReference={() => copyReference(leg.bookingRef)}
      onChangeTime={() => void changeTime(which)}
      onCancel={() => void cancelJourney(leg)}
      onCall={(dial) => void links.openUrl(dial)}
      onEmail={() => void links.openUrl(supportEmailLink())}
      testID={`leg-${which}`}
    />
  );

  const tripKind = (inbound ?? outbound)?.bookingType;
  const bold = withWeight(textTheme.bodyMedium, 700);
  const changeBlock = upcoming && outbound?.cancellationDate == null && inbound?.cancellationDate == null;
  const tripDetails = trip.tripDetails;

  return (
    <SafeAreaView style={styles.page} testID={pageId(isPersonal)}>
      <AppBar title={upcoming ? 'Upcoming Trip' : 'Previous Trip'} trailing={<CloseAction />} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical testID="booking-detail">
        <Text style={[textTheme.headlineSmall, styles.heading]}>Summary</Text>
        <View style={styles.block}>
          <TripCard
            luggage={trip.luggage ?? new Map()}
            pickUp={trip.from}
            destination={trip.to}
            passengers={String(tripDetails.noOfPassengers)}
            pickUpTime={trip.pickup}
            returnTime={back?.pickup ?? null}
            isPickUpCancelled={trip.cancellationDate !== null}
            isReturnCancelled={back !== null && back.cancellationDate !== null}
            requests={[]}
          />
        </View>
        <View style={[styles.block, styles.buttons]}>
          <ColoredButtonWidget
            title="Live Chat"
            style="pinkStyle"
            icon={<SvgAsset path={BookingIconPaths.support} width={22} height={22} />}
            onPress={() => navigator.push(webviewLocation(liveChatUrl, LIVE_CHAT_TITLE))}
            testID="live-chat"
          />
          <ColoredButtonWidget
            title="Repeat Trip"
            style="pinkBorderStyle"
            onPress={() => repeat(false)}
            testID="repeat-trip"
          />
          {tripKind === 'single' ? (
            <ColoredButtonWidget
              title="Book Return Trip"
              style="pinkBorderStyle"
              onPress={() => repeat(true)}
              testID="return-trip"
            />
          ) : null}
          {isRatingOffered(trip, londonNow(clock)) ? (
            <ColoredButtonWidget
              title="Rate this trip"
              style="blueStyle"
              icon={<Glyph name="star" size={22} color={NeutralColors.white} />}
              onPress={rate}
              testID="rate-trip"
            />
          ) : null}
        </View>
        {outbound !== null ? legCard(outbound, 'outbound') : null}
        {inbound !== null ? legCard(inbound, 'inbound') : null}
        <View style={styles.block}>
          <PriceDisplayWidget
            price={total}
            discountedPrice={null}
            extra={
              <View style={styles.paymentChip}>
                <Text style={[textTheme.labelMedium, styles.paymentText]} testID="payment-chip">
                  {paymentText(trip, l10n)}
                </Text>
              </View>
            }
          />
        </View>
        {tripDetails.additionalInfo ? (
          <InfoCard glyph="pencil" title="Additional info" text={tripDetails.additionalInfo} />
        ) : null}
        {tripDetails.flightInfo ? (
          <InfoCard glyph="airport" title="Flight Number" text={tripDetails.flightInfo} />
        ) : null}
        {changeBlock ? (
          <View style={[styles.block, styles.changeBlock]} testID="change-cancel">
            <Text style={textTheme.titleLarge}>Change/Cancel Booking</Text>
            <Text style={textTheme.bodyMedium}>{BookingDetailTexts.changeCancelText}</Text>
            <Divider />
            <Pressable
              style={styles.supportRow}
              onPress={() => navigator.push(RoutePaths.contactUs)}
              accessibilityRole="button"
              testID="contact-support"
            >
              <Text style={[bold, styles.grow]}>Contact Support</Text>
              <Glyph name="chevronRight" size={20} />
            </Pressable>
            <Divider />
          </View>
        ) : (
          <View style={styles.largeGap} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

function InfoCard({ glyph, title, text }: { glyph: 'pencil' | 'airport'; title: string; text: string }) {
  const { textTheme, components } = useAppTheme();
  return (
    <View style={[components.card, styles.block, styles.infoCard]}>
      <Glyph name={glyph} size={20} />
      <View style={styles.grow}>
        <Text style={withWeight(textTheme.bodyMedium, 700)}>{title}</Text>
        <Text style={textTheme.bodyMedium}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NeutralColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  content: { paddingTop: 12, paddingBottom: 24 },
  heading: { marginHorizontal: 16, marginBottom: 10 },
  block: { marginHorizontal: 16, marginBottom: 12 },
  buttons: { gap: 10 },
  paymentChip: { backgroundColor: BrandColors.blue, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  paymentText: { color: NeutralColors.white },
  infoCard: { flexDirection: 'row', gap: 12, padding: 14 },
  grow: { flex: 1 },
  changeBlock: { marginTop: 16, gap: 10 },
  supportRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  largeGap: { height: 40 },
});
