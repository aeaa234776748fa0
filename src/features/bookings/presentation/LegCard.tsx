import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/core/bookings/models/booking';
import { Glyph } from '@/core/presentation/widgets/Glyph';
import { Divider } from '@/core/presentation/widgets/InfoRow';
import { appColorScheme, appSpacing, BrandColors, NeutralColors, useAppTheme, withWeight } from '@/core/theme';
import { dateFormat } from '@/core/utils/dateTime';
import { telLink } from '@/core/utils/telLink';
import { wrappableAddress } from '@/core/utils/text';
import { useL10n } from '@/l10n';

import { cancellationText, legLabels } from './legRules';

export interface LegCardProps {
  leg: Booking;
  /** A locked leg shows no operator, telephone or e-mail rows and its time cannot be changed. */
  locked: boolean;
  cancellable: boolean;
  highlighted: boolean;
  supportEmail: string;
  onCopyReference: () => void;
  onChangeTime: () => void;
  onCancel: () => void;
  /** Dials `link`, the operator's number as a `tel:` address; not offered when the number cannot be dialled. */
  onCall: (link: string) => void;
  onEmail: () => void;
  testID: string;
}

/** One leg of the booking detail. */
export function LegCard(props: LegCardProps) {
  const { leg, locked, cancellable, highlighted, testID } = props;
  const { textTheme, components } = useAppTheme();
  const l10n = useL10n();
  const { title, timeLabel } = legLabels(leg);
  const bold = withWeight(textTheme.bodyMedium, 700);
  const phone = leg.operator.phone;
  const dial = telLink(phone);

  return (
    <View style={[components.card, styles.card]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={textTheme.titleLarge}>{title}</Text>
          <Pressable
            style={styles.reference}
            onPress={props.onCopyReference}
            accessibilityRole="button"
            testID={`${testID}-copy`}
          >
            <Text style={textTheme.bodyMedium}>{`REF #${leg.bookingRef}`}</Text>
            <Glyph name="copy" size={16} color={BrandColors.blue} />
          </Pressable>
        </View>
        <Text style={textTheme.titleLarge} testID={`${testID}-price`}>
          {l10n.price(leg.price)}
        </Text>
      </View>
      <Divider />
      {!locked ? (
        <>
          <View style={styles.row}>
            <Text style={[bold, styles.grow]}>Cab Provider</Text>
            <View style={[styles.value, styles.operatorChip]}>
              <Text style={[bold, styles.chipText]}>{leg.operator.name}</Text>
            </View>
          </View>
          <Divider />
        </>
      ) : null}
      <View style={styles.row}>
        <Text style={[bold, styles.grow]}>{timeLabel}</Text>
        <Pressable
          onPress={locked ? undefined : props.onChangeTime}
          disabled={locked}
          accessibilityRole="button"
          accessibilityState={{ selected: highlighted, disabled: locked }}
          style={[styles.value, styles.timeChip, highlighted && styles.timeChipHighlighted]}
          testID={`${testID}-time`}
        >
          <Text style={bold}>{dateFormat.format(leg.pickup)}</Text>
          {cancellable && !locked ? <Glyph name="pencil" size={16} testID={`${testID}-pencil`} /> : null}
        </Pressable>
      </View>
      <Divider />
      {!locked ? (
        <>
          <View style={styles.row}>
            <Text style={[bold, styles.grow]}>Telephone</Text>
            <Pressable
              onPress={dial === null ? undefined : () => props.onCall(dial)}
              accessibilityRole="link"
              style={styles.value}
              testID={`${testID}-telephone`}
            >
              <Text style={[textTheme.bodyMedium, styles.link]}>{phone ?? ''}</Text>
            </Pressable>
          </View>
          <Divider />
          <View style={styles.row}>
            <Text style={[bold, styles.grow]}>Email</Text>
            <Pressable onPress={props.onEmail} accessibilityRole="link" style={styles.value} testID={`${testID}-email`}>
              <Text style={[textTheme.bodyMedium, styles.link]}>{wrappableAddress(props.supportEmail)}</Text>
            </Pressable>
          </View>
          <Divider />
        </>
      ) : null}
      {cancellable ? (
        <>
          <Text style={textTheme.bodyMedium} testID={`${testID}-cancellation-text`}>
            {cancellationText(leg, l10n)}
          </Text>
          <Divider />
          <Pressable
            onPress={props.onCancel}
            accessibilityRole="button"
            style={styles.cancel}
            testID={`${testID}-cancel`}
          >
            <Text style={[withWeight(textTheme.bodyLarge, 700), { color: BrandColors.pink }]}>Cancel Journey</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: appSpacing.cardPadding, marginHorizontal: appSpacing.page, marginBottom: appSpacing.cardGap },
  // Too narrow for a label and its value side by side (large text), the value goes under the label.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    minHeight: 30,
    columnGap: 8,
  },
  grow: { flex: 1, minWidth: 90 },
  value: { flexShrink: 1, marginLeft: 'auto' },
  reference: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  operatorChip: { backgroundColor: BrandColors.blue, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: NeutralColors.white },
  timeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  timeChipHighlighted: { backgroundColor: appColorScheme.secondaryContainer, borderColor: BrandColors.blue },
  link: { color: BrandColors.blue },
  cancel: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
});
