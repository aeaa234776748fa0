import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LuggageItemMap, type LuggageMap } from '@/core/models/luggageItem';
import type { QuoteType } from '@/core/models/quoteType';
import { SvgAsset } from '@/core/presentation/svg';
import { Glyph } from '@/core/presentation/widgets/Glyph';
import { Divider, InfoRow } from '@/core/presentation/widgets/InfoRow';
import { useAppTheme, withWeight } from '@/core/theme';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { useL10n } from '@/l10n';

import { DestinationsWidget } from './DestinationsWidget';
import { requestedFeatures } from './requestedFeatures';
import { TimeDisplay } from './TimeDisplay';
import { TripIconPaths } from './tripIcons';

export interface TripCardProps {
  luggage: LuggageMap;
  pickUp: string;
  destination: string;
  /** Shown as passed. */
  passengers: string;
  pickUpTime: LocalDateTime | null;
  returnTime: LocalDateTime | null;
  isPickUpCancelled: boolean;
  isReturnCancelled: boolean;
  requests: readonly QuoteType[];
}

/** A journey: the destinations, the times, passengers, luggage and requested features. */
export function TripCard(props: TripCardProps) {
  const { luggage, pickUp, destination, passengers, pickUpTime, returnTime } = props;
  const { textTheme, components } = useAppTheme();
  const l10n = useL10n();
  const [luggageOpen, setLuggageOpen] = useState(false);
  const [requestsOpen, setRequestsOpen] = useState(false);
  // The requests are taken once, when the card is first shown.
  const [requests] = useState(() => props.requests.filter((r) => requestedFeatures[r] !== undefined));
  const hasLuggage = luggage.size > 0;
  const chevron = (open: boolean) => <Glyph name={open ? 'chevronUp' : 'chevronDown'} size={20} />;

  return (
    <View style={[components.card, styles.card]} testID="trip-card">
      <DestinationsWidget pickUp={pickUp} destination={destination} />
      {pickUpTime !== null ? (
        <>
          <Divider />
          <InfoRow icon={TripIconPaths.outbound} label="Pickup Time">
            <TimeDisplay time={pickUpTime} cancelled={props.isPickUpCancelled} testID="trip-card-pick-up-time" />
          </InfoRow>
        </>
      ) : null}
      {returnTime !== null ? (
        <>
          <Divider />
          <InfoRow icon={TripIconPaths.return} label="Return Time">
            <TimeDisplay time={returnTime} cancelled={props.isReturnCancelled} testID="trip-card-return-time" />
          </InfoRow>
        </>
      ) : null}
      <Divider />
      <InfoRow icon={TripIconPaths.person} label="Passengers">
        <Text style={[withWeight(textTheme.bodyMedium, 700), styles.end]} testID="trip-card-passengers">
          {passengers}
        </Text>
      </InfoRow>
      <Divider />
      <InfoRow
        icon={TripIconPaths.luggage}
        label="Luggage"
        onPress={hasLuggage ? () => setLuggageOpen((open) => !open) : undefined}
        testID="trip-card-luggage"
      >
        <View style={styles.endRow}>
          <Text style={withWeight(textTheme.bodyMedium, 700)}>
            {l10n.searchLuggageCount(LuggageItemMap.total(luggage.values()))}
          </Text>
          {hasLuggage ? chevron(luggageOpen) : null}
        </View>
      </InfoRow>
      {hasLuggage && luggageOpen ? (
        <View style={styles.list} testID="trip-card-luggage-list">
          {[...luggage].map(([key, item]) => (
            <Text key={key} style={textTheme.bodyMedium}>
              {`${item.count} x ${item.description ?? key}`}
            </Text>
          ))}
        </View>
      ) : null}
      {requests.length > 0 ? (
        <>
          <Divider />
          <Pressable
            style={styles.row}
            onPress={() => setRequestsOpen((open) => !open)}
            accessibilityRole="button"
            testID="trip-card-requests"
          >
            <Text style={[withWeight(textTheme.bodyMedium, 700), styles.requestsLabel]}>Requests</Text>
            <View style={styles.endRow}>
              {requests.map((r) => (
                <SvgAsset
                  key={r}
                  path={requestedFeatures[r]!.icon}
                  width={20}
                  height={20}
                  testID={`trip-card-request-icon-${r}`}
                />
              ))}
              {chevron(requestsOpen)}
            </View>
          </Pressable>
          {requestsOpen ? (
            <View style={styles.list} testID="trip-card-requests-list">
              {requests.map((r) => (
                <View key={r} style={styles.requestLine}>
                  <SvgAsset path={requestedFeatures[r]!.icon} width={20} height={20} />
                  <Text style={textTheme.bodyMedium}>{requestedFeatures[r]!.text}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  requestsLabel: { marginLeft: 30 },
  end: { textAlign: 'right' },
  endRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  list: { paddingLeft: 30, paddingTop: 6, gap: 4 },
  requestLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
