import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import type { CreateBookingResponse } from '@/core/bookings/models/createBookingResponse';
import { useInvalidate, useRead, useWatch } from '@/core/container';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { LuggageItemMap } from '@/core/models/luggageItem';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { businessMembersProvider, passengersProvider } from '@/core/payment/state/passengerProviders';
import { businessPaymentDataProvider, personalPaymentDataProvider } from '@/core/payment/state/paymentProviders';
import { clipboardProvider } from '@/core/platform/clipboard/provider';
import { useSnackBars } from '@/core/presentation/dialogs';
import { SvgAsset } from '@/core/presentation/svg';
import { DestinationsWidget } from '@/core/presentation/trip/DestinationsWidget';
import { TripIconPaths } from '@/core/presentation/trip/tripIcons';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { useReport } from '@/core/presentation/useReport';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Glyph } from '@/core/presentation/widgets/Glyph';
import { Icon } from '@/core/presentation/widgets/icons';
import { Divider } from '@/core/presentation/widgets/InfoRow';
import { BrandColors, NeutralColors, useAppTheme, withWeight } from '@/core/theme';
import { createRoutePath } from '@/core/utils/createRoutePath';
import { wrappableAddress } from '@/core/utils/text';
import { useL10n } from '@/l10n';

import { quotesTotal } from '../tripSummaryJourney';
import type { ThankYouArgs } from './thankYouArgs';
import { cancellationPolicy, paidBadge, shownTime, struckQuotesTotal } from './thankYouTexts';
import { NotificationPromptTexts, useNotificationPrompt } from './useNotificationPrompt';

export const ThankYouTexts = {
  title: 'Thank you for your booking',
  copied: 'Copied booking reference to clipboard',
  ...NotificationPromptTexts,
  changeCancelTitle: 'Change/Cancel Booking',
  changeCancelText:
    'If you are unable to edit your booking details, contact quilvaron Support. Cancellations must be made via your account, not with the cab provider.',
} as const;

/** The seven entries of a finished booking flow, in the order they are discarded. */
const FLOW_ENTRIES = [
  searchDataProvider,
  quotesDataProvider,
  passengersProvider,
  businessMembersProvider,
  tripDataNotifierProvider,
  personalPaymentDataProvider,
  businessPaymentDataProvider,
] as const;

export const PROMPT_DELAY_MS = 2000;

function Row({ icon, label, value, testID }: { icon: string; label: string; value: string; testID: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.row}>
      <SvgAsset path={icon} width={20} height={20} />
      <Text style={[withWeight(textTheme.bodyMedium, 700), styles.label]}>{label}</Text>
      <Text style={[withWeight(textTheme.bodyMedium, 700), styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** `wide`: the value takes the room its one line needs, if the row has it (an address). */
function Detail({
  label,
  value,
  wide = false,
  testID,
}: {
  label: string;
  value: string;
  wide?: boolean;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <>
      <Divider />
      <View style={styles.row}>
        <Text style={[withWeight(textTheme.bodyMedium, 700), styles.grow]}>{label}</Text>
        <Text style={[textTheme.bodyMedium, styles.value, wide && styles.wide]} testID={testID}>
          {value}
        </Text>
      </View>
    </>
  );
}

function LegCard({
  leg,
  outbound,
  onCopy,
}: {
  leg: CreateBookingResponse;
  outbound: boolean;
  onCopy: (ref: string) => void;
}) {
  const { textTheme, components } = useAppTheme();
  const l10n = useL10n();
  const label = outbound ? 'Pickup' : 'Return';
  const id = outbound ? 'thank-you-leg-pickup' : 'thank-you-leg-return';
  return (
    <View style={[components.card, styles.card]} testID={id}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={textTheme.titleLarge}>{label}</Text>
          <View style={styles.reference}>
            <Text style={textTheme.bodyMedium} testID={`${id}-ref`}>{`REF ${leg.bookingRef}`}</Text>
            <Pressable
              onPress={() => onCopy(leg.bookingRef)}
              accessibilityRole="button"
              accessibilityLabel="Copy booking reference"
              hitSlop={8}
              testID={`${id}-copy`}
            >
              <Glyph name="copy" size={16} color={BrandColors.blue} />
            </Pressable>
          </View>
        </View>
        <Text style={textTheme.titleLarge} testID={`${id}-price`}>
          {l10n.price(leg.price)}
        </Text>
      </View>
      <Detail label={outbound ? 'Pickup Time' : 'Return'} value={shownTime(leg.pickup)} testID={`${id}-time`} />
      <Detail label="Cab Provider" value={leg.cabOperator.name} testID={`${id}-operator`} />
      <Detail label="Telephone" value={leg.cabOperator.phone} testID={`${id}-telephone`} />
      <Detail label="Email" value={wrappableAddress(leg.cabOperator.email)} wide testID={`${id}-email`} />
      <Detail
        label="Policy"
        value={cancellationPolicy(leg.latestEarlyCancellationTime, l10n)}
        testID={`${id}-policy`}
      />
    </View>
  );
}

function TextCard({ title, text, testID }: { title: string; text: string; testID: string }) {
  const { textTheme, components } = useAppTheme();
  return (
    <View style={[components.card, styles.card]} testID={testID}>
      <Text style={textTheme.titleLarge}>{title}</Text>
      <Text style={textTheme.bodyMedium} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/** The confirmation of a booking just made; leaving it ends the booking flow. */
export function ThankYouWidget({ response, bookingIsPersonal }: ThankYouArgs) {
  const read = useRead();
  const invalidate = useInvalidate();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const report = useReport();
  const l10n = useL10n();
  const { textTheme, components } = useAppTheme();
  const clipboard = useWatch(clipboardProvider);

  // What the page shows of the flow's state is taken once: the flow is discarded on leaving.
  const [flow] = useState(() => {
    const trip = read(tripDataNotifierProvider);
    const paymentType = bookingIsPersonal
      ? read(personalPaymentDataProvider).selectedPaymentType
      : read(businessPaymentDataProvider).selectedPaymentType;
    return { voucher: trip.voucher, quotesTotal: quotesTotal(trip), paymentType };
  });
  const [luggageOpen, setLuggageOpen] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const discarded = useRef(false);

  const discard = () => {
    if (discarded.current) return;
    discarded.current = true;
    for (const entry of FLOW_ENTRIES) invalidate(entry);
  };

  useNotificationPrompt(PROMPT_DELAY_MS, discarded);
  // Leaving by the system or browser back ends the flow as the page's own buttons do.
  usePageOpened(() => discard);

  if (leaving) return <View style={[styles.page, { backgroundColor: components.scaffoldBackground }]} />;

  const outbound = response[0] as CreateBookingResponse;
  const last = response[response.length - 1] as CreateBookingResponse;
  const isReturn = response.length > 1;
  const luggage = outbound.tripDetails.luggage;
  const hasLuggage = luggage.size > 0;
  const paidTotal = response.reduce((sum, leg) => sum + leg.price, 0);
  const struck = struckQuotesTotal(flow.quotesTotal, paidTotal);

  const close = () => {
    setLeaving(true);
    discard();
    navigator.go(RoutePaths.search);
    report(read(analyticsProvider).pageViewed(RoutePaths.search));
  };
  const viewBooking = () => {
    discard();
    const path = bookingIsPersonal ? RoutePaths.viewPersonalBooking : RoutePaths.viewBusinessBooking;
    navigator.go(
      createRoutePath(path, [
        ['outbound', outbound.bookingRef],
        ['inbound', isReturn ? last.bookingRef : ''],
        ['upcoming', 'true'],
      ]),
    );
  };
  const copy = (ref: string) => {
    clipboard.setText(ref).then(
      () => snackBars.showSnackbar(ThankYouTexts.copied),
      (error: unknown) => report(Promise.reject(error)),
    );
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="thank-you-for-booking-page"
    >
      <View style={styles.header}>
        <Text style={[textTheme.headlineMedium, styles.grow]}>{ThankYouTexts.title}</Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="thank-you-close">
          <Icon name="close" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={textTheme.headlineSmall}>Summary</Text>
        <View style={[components.card, styles.card]} testID="thank-you-summary">
          <DestinationsWidget pickUp={outbound.from} destination={outbound.to} />
          <Divider />
          <Row
            icon="assets/icon_time.svg"
            label="Pickup Time"
            value={shownTime(outbound.pickup)}
            testID="thank-you-summary-pickup-time"
          />
          {isReturn ? (
            <>
              <Divider />
              <Row
                icon="assets/icon_time.svg"
                label="Return"
                value={shownTime(last.pickup)}
                testID="thank-you-summary-return-time"
              />
            </>
          ) : null}
          <Divider />
          <Row
            icon={TripIconPaths.person}
            label="Passengers"
            value={String(outbound.tripDetails.noOfPassengers)}
            testID="thank-you-summary-passengers"
          />
          <Divider />
          <Pressable
            style={styles.row}
            onPress={hasLuggage ? () => setLuggageOpen((open) => !open) : undefined}
            disabled={!hasLuggage}
            accessibilityRole="button"
            testID="thank-you-summary-luggage"
          >
            <SvgAsset path={TripIconPaths.luggage} width={20} height={20} />
            <Text style={[withWeight(textTheme.bodyMedium, 700), styles.label]}>Luggage</Text>
            <View style={styles.end}>
              <Text style={withWeight(textTheme.bodyMedium, 700)}>
                {l10n.searchLuggageCount(LuggageItemMap.total(luggage.values()))}
              </Text>
              {hasLuggage ? <Glyph name={luggageOpen ? 'chevronUp' : 'chevronDown'} size={20} /> : null}
            </View>
          </Pressable>
          {hasLuggage && luggageOpen ? (
            <View style={styles.list} testID="thank-you-summary-luggage-list">
              {[...luggage].map(([key, item]) => (
                <Text key={key} style={textTheme.bodyMedium}>{`${item.count} x ${item.description ?? key}`}</Text>
              ))}
            </View>
          ) : null}
        </View>
        <LegCard leg={outbound} outbound onCopy={copy} />
        {isReturn ? <LegCard leg={last} outbound={false} onCopy={copy} /> : null}
        {flow.voucher !== null ? (
          <View style={[components.card, styles.card, styles.row]} testID="thank-you-promo">
            <Glyph name="voucher" size={22} color={BrandColors.blue} />
            <Text style={[withWeight(textTheme.bodyLarge, 700), styles.grow]}>Promo code</Text>
            <Text style={textTheme.bodyLarge} testID="thank-you-promo-code">
              {flow.voucher}
            </Text>
          </View>
        ) : null}
        <View style={[components.card, styles.card, styles.row]} testID="thank-you-total">
          <Text style={textTheme.titleLarge}>Total</Text>
          <View style={styles.badge}>
            <Text style={[withWeight(textTheme.bodySmall, 700), styles.badgeText]} testID="thank-you-badge">
              {paidBadge(flow.paymentType, l10n)}
            </Text>
          </View>
          <View style={styles.end}>
            {struck !== null ? (
              <Text style={[textTheme.bodyLarge, styles.struck]} testID="thank-you-old-total">
                {l10n.price(struck)}
              </Text>
            ) : null}
            <Text style={textTheme.titleLarge} testID="thank-you-paid-total">
              {l10n.price(paidTotal)}
            </Text>
          </View>
        </View>
        {outbound.tripDetails.additionalInfo !== '' ? (
          <TextCard
            title="Additional info"
            text={outbound.tripDetails.additionalInfo}
            testID="thank-you-additional-info"
          />
        ) : null}
        {outbound.tripDetails.flightInfo !== '' ? (
          <TextCard title="Flight Number" text={outbound.tripDetails.flightInfo} testID="thank-you-flight-number" />
        ) : null}
        <ColoredButtonWidget
          title="View booking"
          style="pinkStyle"
          onPress={viewBooking}
          testID="thank-you-view-booking"
        />
        <View style={styles.section}>
          <Text style={textTheme.titleLarge}>{ThankYouTexts.changeCancelTitle}</Text>
          <Text style={textTheme.bodyMedium}>{ThankYouTexts.changeCancelText}</Text>
          <Pressable
            style={styles.row}
            onPress={() => navigator.push(RoutePaths.contactUs)}
            accessibilityRole="button"
            testID="thank-you-contact-support"
          >
            <Text style={[withWeight(textTheme.bodyLarge, 700), styles.grow]}>Contact Support</Text>
            <Glyph name="chevronRight" size={22} />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  body: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  card: { padding: 16 },
  // Too narrow for a label and its value side by side (large text), the value goes under the label.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', alignItems: 'center', minHeight: 28, gap: 8 },
  label: { marginLeft: 2 },
  value: { flex: 1, minWidth: 100, textAlign: 'right' },
  wide: { flexBasis: 'auto' },
  grow: { flex: 1, minWidth: 90 },
  end: { flex: 1, minWidth: 100, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  list: { paddingLeft: 30, paddingTop: 6, gap: 4 },
  reference: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: BrandColors.blue, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: NeutralColors.white },
  struck: { textDecorationLine: 'line-through', opacity: 0.7 },
  section: { gap: 8, paddingTop: 8 },
});
