import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import { canonicalKey, type NotifierEntry, useContainer, useWatch } from '@/core/container';
import { DatePickers } from '@/core/extensions/datePickers';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { linksProvider } from '@/core/platform/links/provider';
import { systemClock } from '@/core/platform/clock';
import { useDialogs, useSnackBars } from '@/core/presentation/dialogs';
import { SvgAsset } from '@/core/presentation/svg';
import { AppBar, ColoredButtonWidget, Icon } from '@/core/presentation/widgets';
import { zenDeskUrlProvider } from '@/core/providers';
import { clockProvider } from '@/core/platform/clock/provider';
import { BrandColors, NeutralColors, useAppTheme, withWeight } from '@/core/theme';
import { nowUk } from '@/core/utils/dateTime';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { useAppNavigator } from '@/features/app/router/hooks';
import { RoutePaths } from '@/features/app/router/routeTable';
import { ContactChannels, supportEmailLink } from '@/features/my_account/models/contactChannels';
import { searchDataProvider } from '@/features/search/state/searchData';
import { RepeatSearchHelper } from '@/features/search/state/repeatSearchHelper';
import { Divider, Glyph, PriceDisplayWidget, TripCard } from '@/features/trip_summary/presentation';
import { useL10n } from '@/l10n';

import type { Booking } from '../models/booking';
import { appRateDataProvider } from '../state/appRateData';
import {
  type BookingActionResult,
  type BookingItemData,
  type BookingItemNotifier,
  type BookingPageQuery,
  businessBookingItemProvider,
  personalBookingItemProvider,
} from '../state/bookingItemProviders';
import type { BookingsListState } from '../models/bookingsData';
import {
  type BookingsDataNotifier,
  businessBookingsProvider,
  personalBookingsProvider,
} from '../state/bookingsProviders';
import { BookingIconPaths } from './bookingIcons';
import { CancelJourneyDialog, NoCarsDialog } from './detailDialogs';
import { isCancellable, isRatingOffered, londonNow, paymentText } from './legRules';
import { LegCard } from './LegCard';
import { useReport } from './useReport';
import { LIVE_CHAT_TITLE, webviewLocation } from './webview/webviewRoute';

export interface BookingItemWidgetProps {
  isPersonal: boolean;
  /** The page's query: `outbound` and `inbound` references and `upcoming`. */
  query: BookingPageQuery;
  upcoming: boolean;
}

export const BookingDetailTexts = {
  checkingCar: "We're checking that your cab operator has a car available for this time",
  timeUpdated: 'Updated your booking time',
  sendingEdit: 'Sending edit request',
  editSent: 'Sent request to edit your booking',
  editReason: 'Change booking pickup date or time',
  editOrigin: 'Customer - My bookings',
  requestingCancellation: 'Requesting cancellation...',
  cancelledMessage: 'Customer cancelled the booking',
  cancellationReason: 'Booking Cancellation',
  cancelled: 'Booking cancelled',
  copied: 'Copied booking reference to clipboard',
  changeCancelText:
    'If you are unable to edit your booking details, contact quilvaron Support. Cancellations must be made via your account, not with the cab provider.',
} as const;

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

type Leg = 'outbound' | 'inbound';

function BookingDetail({ isPersonal, query, upcoming }: BookingItemWidgetProps) {
  const container = useContainer();
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const report = useReport();
  const analytics = useWatch(analyticsProvider);
  const clock = useWatch(clockProvider);
  const links = useWatch(linksProvider);
  const clipboard = useWatch(clipboardProvider);
  const liveChatUrl = useWatch(zenDeskUrlProvider);

  const key = canonicalKey(query);
  const entry: NotifierEntry<BookingItemNotifier, BookingItemData> = useMemo(
    () => (isPersonal ? personalBookingItemProvider(query) : businessBookingItemProvider(query)),
    // The key stands for the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isPersonal, key],
  );
  const listEntry: NotifierEntry<BookingsDataNotifier, BookingsListState> = isPersonal
    ? personalBookingsProvider
    : businessBookingsProvider;
  const state = useWatch(entry);
  // Declared after the watch, so it runs after the watch has let go: a new opening loads afresh.
  useEffect(() => () => container.invalidate(entry), [container, entry]);

  const [highlighted, setHighlighted] = useState<Leg | null>(null);
  const busy = useRef(false);

  const O = state.outboundBooking;
  const I = state.inboundBooking;

  if (O === null && I === null) {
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
  const trip: Booking = O ?? I!;
  const back = O === null ? null : I;
  const notifier = (): BookingItemNotifier => container.read(entry.notifier);
  const snack = (message: string) => snackBars.showSnackbar(message);
  const total = (O?.price ?? 0) + (I?.price ?? 0);

  /** Runs a call of the holder under a loading dialog that always closes. */
  const underLoading = async (
    message: string,
    call: () => Promise<BookingActionResult>,
    after?: () => void,
  ): Promise<BookingActionResult> => {
    const loading = dialogs.showLoadingDialog(message);
    try {
      return await call();
    } catch (error) {
      return { done: false, error: ErrorX.errorMessage(error) };
    } finally {
      after?.();
      loading.close();
    }
  };

  const sendEditRequest = async (holder: BookingItemNotifier, ref: string, time: LocalDateTime, email: string) => {
    const result = await underLoading(BookingDetailTexts.sendingEdit, () =>
      holder.contactSupport(ref, l10n.editRequestMessageFormat(time), email, BookingDetailTexts.editReason, {
        origin: BookingDetailTexts.editOrigin,
        status: 'requested',
        pickupHour: String(time.hour),
        pickupMinute: String(time.minute),
        pickupDate: time.toISODate(),
      }),
    );
    if (result.done) snack(BookingDetailTexts.editSent);
    else if (result.error !== null) snack(result.error);
  };

  const changeTime = async (leg: Leg) => {
    const target = leg === 'outbound' ? O : I;
    if (target === null || busy.current) return;
    // The trip's first leg moves as the pick-up, checked against its return; a return leg against its outbound.
    const first = target === trip;
    busy.current = true;
    const holder = notifier();
    setHighlighted(leg);
    try {
      const chosen = await DatePickers.showPlatformDatePicker(dialogs, target.pickup, clock);
      if (chosen === null) return;
      let checked: readonly [LocalDateTime | null, LocalDateTime | null] = [null, null];
      DatePickers.checkTimes(
        dialogs,
        (pickUp, returnTime) => {
          checked = [pickUp, returnTime];
        },
        first ? (back?.pickup ?? null) : chosen,
        nowUk(clock),
        first ? chosen : trip.pickup,
        { isEditing: true },
      );
      const newTime = first ? checked[0] : checked[1];
      if (newTime === null) return;
      const ref = target.bookingRef;
      const email = (leg === 'outbound' ? (I ?? trip) : target).passengerDetails.email;
      const result = await underLoading(
        BookingDetailTexts.checkingCar,
        () => holder.editBookingTime(newTime, ref, target.pickup),
        () => setHighlighted(null),
      );
      if (result.done) {
        snack(BookingDetailTexts.timeUpdated);
      } else if (result.error !== null) {
        snack(result.error);
      } else {
        dialogs.showCustomGeneralDialog((handle) => (
          <NoCarsDialog
            onKeep={() => handle.close()}
            onSubmit={() => {
              handle.close();
              void sendEditRequest(holder, ref, newTime, email);
            }}
          />
        ));
      }
    } finally {
      setHighlighted(null);
      busy.current = false;
    }
  };

  const cancelJourney = async (leg: Booking) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const holder = notifier();
      let confirmed = false;
      const confirm = dialogs.showCustomGeneralDialog((handle) => (
        <CancelJourneyDialog
          onAnswer={(yes) => {
            confirmed = yes;
            if (yes) report(analytics.bookingCancel(total));
            handle.close();
          }}
        />
      ));
      await confirm.closed;
      if (!confirmed) return;
      const result = await underLoading(BookingDetailTexts.requestingCancellation, () =>
        holder.contactSupport(
          leg.bookingRef,
          BookingDetailTexts.cancelledMessage,
          leg.passengerDetails.email,
          BookingDetailTexts.cancellationReason,
          { cancellationReason: BookingDetailTexts.cancelledMessage, refresh: true },
        ),
      );
      if (result.done) {
        snack(BookingDetailTexts.cancelled);
        container
          .read(listEntry.notifier)
          .load()
          .catch(() => {});
      } else if (result.error !== null) {
        snack(result.error);
      }
    } finally {
      busy.current = false;
    }
  };

  const repeat = (returnTrip: boolean) => {
    const search = RepeatSearchHelper.getNewSearchData(returnTrip, back, trip, clock);
    container.read(searchDataProvider.notifier).setData(search);
    navigator.go(RoutePaths.search);
    report(analytics.buttonClicked(returnTrip ? AnalyticEvent.returnTripClicked : AnalyticEvent.repeatTripClicked));
  };

  const rate = () => {
    container.invalidate(appRateDataProvider);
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
      onCall={() => void links.openUrl(`tel:${leg.operator.phone ?? ''}`)}
      onEmail={() => void links.openUrl(supportEmailLink())}
      testID={`leg-${which}`}
    />
  );

  const tripKind = (I ?? O)?.bookingType;
  const bold = withWeight(textTheme.bodyMedium, 700);
  const changeBlock = upcoming && O?.cancellationDate == null && I?.cancellationDate == null;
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
        {O !== null ? legCard(O, 'outbound') : null}
        {I !== null ? legCard(I, 'inbound') : null}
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
