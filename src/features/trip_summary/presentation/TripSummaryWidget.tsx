import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useRead, useWatch } from '@/core/container';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { RedirectTo, useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { useSnackBars } from '@/core/presentation/dialogs';
import { PriceDisplayWidget } from '@/core/presentation/trip/PriceDisplayWidget';
import { TripCard } from '@/core/presentation/trip/TripCard';
import { usePageOpened } from '@/core/presentation/usePageOpened';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Glyph, type GlyphName } from '@/core/presentation/widgets/Glyph';
import { Divider } from '@/core/presentation/widgets/InfoRow';
import { BrandColors, useAppTheme, withWeight } from '@/core/theme';
import { useL10n } from '@/l10n';

import { needsFlightNumber, summaryJourney, type SummaryLeg } from './tripSummaryJourney';

export const TripSummaryTexts = {
  title: 'Trip Summary',
  meetAndGreet: 'All airport pick-ups include Meet & Greet service',
  flightNumberNeeded: 'Please enter the flight number for your airport booking',
} as const;

function LegRow({ leg, index }: { leg: SummaryLeg; index: number }) {
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const id = `trip-summary-leg-${index}`;
  return (
    <View style={styles.legRow} testID={id}>
      <View style={[styles.grow, styles.legText]}>
        <Text style={textTheme.titleLarge} testID={`${id}-label`}>
          {leg.label}
        </Text>
        <Text style={textTheme.bodyMedium} testID={`${id}-time`}>
          {leg.time}
        </Text>
        <Text style={withWeight(textTheme.bodyMedium, 700)} testID={`${id}-operator`}>
          {leg.quote.name}
        </Text>
      </View>
      <Text style={textTheme.titleLarge} testID={`${id}-price`}>
        {l10n.price(leg.quote.finalPrice)}
      </Text>
    </View>
  );
}

function AdditionRow(props: {
  icon: GlyphName;
  title: string;
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable style={styles.addition} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <Glyph name={props.icon} size={22} color={BrandColors.blue} />
      <View style={[styles.grow, styles.additionText]}>
        <Text style={withWeight(textTheme.bodyLarge, 700)}>{props.title}</Text>
        {props.value ? (
          <Text style={textTheme.bodyMedium} numberOfLines={1} ellipsizeMode="tail" testID={`${props.testID}-value`}>
            {props.value}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <Glyph name="chevronRight" size={22} />
      </View>
    </Pressable>
  );
}

/** The chosen trip, its price and optional additions, before payment. */
export function TripSummaryWidget() {
  const read = useRead();
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const report = useReport();
  const { textTheme, components, colorScheme } = useAppTheme();
  const trip = useWatch(tripDataNotifierProvider);
  const search = useWatch(searchDataProvider);
  const quotes = useWatch(quotesDataProvider);
  const [leaving, setLeaving] = useState(false);
  const journey = summaryJourney(trip, search, quotes);
  const opened = journey !== null;

  usePageOpened(() => {
    if (opened) report(read(analyticsProvider).mixpanelPageViewed(RoutePaths.tripSummary));
  });

  if (leaving) {
    return (
      <View
        style={[styles.page, { backgroundColor: colorScheme.tertiary ?? colorScheme.secondary }]}
        testID="trip-summary-page"
      />
    );
  }
  if (journey === null) return <RedirectTo href={RoutePaths.search} />;

  const analytics = () => read(analyticsProvider);
  const back = () => {
    setLeaving(true);
    navigator.pop();
  };
  const next = () => {
    report(analytics().buttonClicked(AnalyticEvent.tripSummaryNextClicked));
    if (needsFlightNumber(journey, read(tripDataNotifierProvider))) {
      snackBars.showSnackbar(TripSummaryTexts.flightNumberNeeded);
      return;
    }
    navigator.push(RoutePaths.paymentAccountDetails);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID="trip-summary-page">
      <AppBar onBack={back} transparent />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={textTheme.headlineMedium}>{TripSummaryTexts.title}</Text>
        <TripCard
          luggage={journey.luggage}
          pickUp={journey.pickUp}
          destination={journey.destination}
          passengers={journey.passengers}
          pickUpTime={null}
          returnTime={null}
          isPickUpCancelled={false}
          isReturnCancelled={false}
          requests={read(quotesDataProvider.notifier).updateSelectedList(quotes.selectedFilters)}
        />
        <View style={[components.card, styles.card]} testID="trip-summary-legs">
          {journey.legs.map((leg, index) => (
            <View key={leg.label}>
              {index > 0 ? <Divider /> : null}
              <LegRow leg={leg} index={index} />
            </View>
          ))}
          {journey.isAirportPickUp ? (
            <>
              <Divider />
              <View style={styles.addition} testID="trip-summary-meet-and-greet">
                <Glyph name="airport" size={22} color={BrandColors.blue} />
                <Text style={[textTheme.bodyMedium, styles.grow]}>{TripSummaryTexts.meetAndGreet}</Text>
              </View>
            </>
          ) : null}
        </View>
        <PriceDisplayWidget price={journey.quotesTotal} discountedPrice={journey.discountedTotal} />
        <View style={[components.card, styles.card]}>
          {journey.isAirportPickUp ? (
            <>
              <AdditionRow
                icon="airport"
                title="Add flight number"
                value={trip.flightNumber}
                onPress={() => navigator.push(RoutePaths.flightNumber)}
                testID="trip-summary-flight-number"
              />
              <Divider />
            </>
          ) : null}
          <AdditionRow
            icon="notes"
            title="Add additional info"
            value={trip.additionalInfo}
            onPress={() => {
              navigator.push(RoutePaths.additionalInfo);
              report(analytics().buttonClicked(AnalyticEvent.bookingAdditionalInfo));
            }}
            testID="trip-summary-additional-info"
          />
          <Divider />
          <AdditionRow
            icon="voucher"
            title="Add promo code"
            value={trip.voucher}
            onPress={() => navigator.push(RoutePaths.voucherCode)}
            testID="trip-summary-promo-code"
          />
          <Divider />
          <AdditionRow
            icon="people"
            title="Been referred by a friend?"
            value={trip.voucher}
            onPress={() => {
              report(analytics().buttonClicked(AnalyticEvent.findReferrerClicked));
              navigator.push(RoutePaths.refereeFindReferrerName);
            }}
            testID="trip-summary-referral"
          />
        </View>
        <ColoredButtonWidget title="Next" style="pinkStyle" onPress={next} testID="trip-summary-next" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  card: { padding: 16 },
  grow: { flex: 1, gap: 2 },
  // Too narrow for the text beside the price or chevron (large text), those wrap under it.
  legRow: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', alignItems: 'center', gap: 12 },
  legText: { flexBasis: 140, flexShrink: 1 },
  addition: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    gap: 12,
    minHeight: 40,
  },
  additionText: { flexBasis: 100, flexShrink: 1 },
  end: { marginLeft: 'auto' },
});
