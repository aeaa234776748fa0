import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BookingItemContainer } from '@/core/bookings/models/bookingItem';
import { DestinationsWidget, TimeDisplay, TripIconPaths } from '@/core/presentation/trip';
import { Glyph } from '@/core/presentation/widgets/Glyph';
import { Divider, InfoRow } from '@/core/presentation/widgets/InfoRow';
import { appSpacing, useAppTheme } from '@/core/theme';

import { listTime } from './listTimes';

export interface BookingRowProps {
  container: BookingItemContainer;
  onOpen: (container: BookingItemContainer) => void;
  testID?: string;
}

/** One trip of a booking list; a tap opens its details. */
export const BookingRow = memo(function BookingRow({ container, onOpen, testID }: BookingRowProps) {
  const { components } = useAppTheme();
  const { outbound, inbound } = container;
  const returnTime = listTime(inbound?.pickupEtaDts);
  return (
    <Pressable
      style={[components.card, styles.card]}
      onPress={() => onOpen(container)}
      accessibilityRole="button"
      testID={testID}
    >
      <InfoRow icon={TripIconPaths.outbound} label="Pickup Time">
        <View style={styles.end}>
          <TimeDisplay
            time={listTime(outbound?.pickupEtaDts)}
            cancelled={outbound?.cancellationDate != null}
            testID="booking-row-pick-up"
          />
          <Glyph name="chevronRight" size={20} />
        </View>
      </InfoRow>
      <Divider />
      {returnTime !== null ? (
        <>
          <InfoRow icon={TripIconPaths.return} label="Return Time">
            <View style={styles.end}>
              <TimeDisplay
                time={returnTime}
                cancelled={inbound?.cancellationDate != null}
                testID="booking-row-return"
              />
              <Glyph name="chevronRight" size={20} />
            </View>
          </InfoRow>
          <Divider />
        </>
      ) : null}
      <DestinationsWidget
        pickUp={outbound?.fromAddress.property ?? inbound?.fromAddress.property ?? ''}
        destination={outbound?.toAddress.property ?? inbound?.toAddress.property ?? ''}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { padding: 14, marginHorizontal: appSpacing.page, marginBottom: appSpacing.cardGap },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
