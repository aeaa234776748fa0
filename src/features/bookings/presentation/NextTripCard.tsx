import { StyleSheet, Text, View } from 'react-native';

import type { BookingItemContainer } from '@/core/bookings/models/bookingItem';
import { LuggageItemMap } from '@/core/models/luggageItem';
import { DestinationsWidget, TripIconPaths } from '@/core/presentation/trip';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Divider, InfoRow } from '@/core/presentation/widgets/InfoRow';
import { BrandColors, NeutralColors, useAppTheme, withWeight } from '@/core/theme';
import { dateFormat } from '@/core/utils/dateTime';
import { useL10n } from '@/l10n';

import { listTime } from './listTimes';

export interface NextTripCardProps {
  container: BookingItemContainer;
  onView: () => void;
}

/** The next trip, above the tabs of the list. */
export function NextTripCard({ container, onView }: NextTripCardProps) {
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const { outbound, inbound, luggage } = container;
  const pickUp = listTime(outbound?.pickupEtaDts);
  const returnTime = listTime(inbound?.pickupEtaDts);
  const bold = withWeight(textTheme.bodyMedium, 700);
  return (
    <View style={styles.card} testID="next-trip">
      <InfoRow icon={TripIconPaths.outbound} label="Pickup Time" />
      <Text style={[textTheme.headlineSmall, styles.time]} testID="next-trip-pick-up">
        {pickUp === null ? '' : dateFormat.format(pickUp)}
      </Text>
      {returnTime !== null ? (
        <>
          <Divider />
          <InfoRow icon={TripIconPaths.return} label="Return Time">
            <Text style={bold} testID="next-trip-return">
              {dateFormat.format(returnTime)}
            </Text>
          </InfoRow>
        </>
      ) : null}
      <Divider />
      <DestinationsWidget
        pickUp={outbound?.fromAddress.property ?? ''}
        destination={outbound?.toAddress.property ?? ''}
      />
      <Divider />
      <InfoRow icon={TripIconPaths.person} label="Passengers">
        <Text style={bold} testID="next-trip-passengers">
          {outbound ? String(outbound.numberOfPassengers) : ''}
        </Text>
      </InfoRow>
      {luggage !== null && luggage.size > 0 ? (
        <>
          <Divider />
          <InfoRow icon={TripIconPaths.luggage} label="Luggage">
            <Text style={bold} testID="luggage-display">
              {l10n.searchLuggageCount(LuggageItemMap.total(luggage.values()))}
            </Text>
          </InfoRow>
        </>
      ) : null}
      <View style={styles.button}>
        <ColoredButtonWidget title="View Trip" style="blueStyle" onPress={onView} testID="next-trip-view" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: NeutralColors.white,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: BrandColors.blue,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  time: { marginTop: 6 },
  button: { marginTop: 14 },
});
