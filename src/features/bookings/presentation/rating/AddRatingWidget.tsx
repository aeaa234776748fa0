import { StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/core/bookings/models/booking';
import { appRateDataProvider } from '@/core/bookings/state/appRateData';
import { useNotifier, useWatch } from '@/core/container';
import { Parsing } from '@/core/extensions/parsing';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { DestinationsWidget } from '@/core/presentation/trip';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Divider } from '@/core/presentation/widgets/InfoRow';
import { userProvider } from '@/core/storage/userRepository';
import { appSpacing, NeutralColors, useAppTheme, withWeight } from '@/core/theme';

import { CloseButton, Question, RatingPage } from './RatingPage';
import { StarBar } from './StarBar';

export interface AddRatingWidgetProps {
  booking: Booking | null;
  /** The booking's reference, the empty text without a booking. */
  bookingReference: string;
}

/** Step 1 of the trip rating: the stars. */
export function AddRatingWidget({ booking, bookingReference }: AddRatingWidgetProps) {
  const { textTheme, components } = useAppTheme();
  const navigator = useAppNavigator();
  const customer = useWatch(userProvider).loggedInUser;
  const [rating, notifier] = useNotifier(appRateDataProvider);
  if (customer === null) return <View style={styles.empty} testID="rate-booking-page" />;

  const bold = withWeight(textTheme.bodyMedium, 700);
  return (
    <RatingPage testID="rate-booking-page" action={<CloseButton onPress={() => navigator.pop()} />}>
      <Question>1. How was your trip?</Question>
      {booking !== null ? (
        <>
          <Text style={textTheme.headlineSmall}>Summary</Text>
          <View style={[components.card, styles.card]} testID="rating-summary">
            <DestinationsWidget pickUp={booking.from ?? ''} destination={booking.to ?? ''} />
            <Divider />
            <View style={styles.row}>
              <Text style={[bold, styles.grow]}>{booking.bookingType === 'inbound' ? 'Return' : 'Pickup Time'}</Text>
              <Text style={[bold, styles.value]}>{Parsing.toFormattedDateTime(booking.pickup.toISO())}</Text>
            </View>
            <Divider />
            <View style={styles.row}>
              <Text style={[bold, styles.grow]}>Cab Provider</Text>
              <Text style={[bold, styles.value]}>{booking.operator?.name ?? ''}</Text>
            </View>
          </View>
        </>
      ) : null}
      <StarBar stars={rating.finalStars} onChange={(stars) => notifier.setRate(stars)} />
      <ColoredButtonWidget
        title="Rate this trip"
        style="blueStyle"
        onPress={() => {
          notifier.saveBookingRef(bookingReference);
          navigator.push(RoutePaths.rateQuestion2);
        }}
        testID="rate-next"
      />
    </RatingPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: NeutralColors.white },
  card: { padding: appSpacing.cardPadding },
  // Too narrow for a label and its value side by side (large text), the value goes under the label.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    columnGap: 8,
    paddingVertical: appSpacing.row,
  },
  grow: { flex: 1, minWidth: 90 },
  value: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
});
