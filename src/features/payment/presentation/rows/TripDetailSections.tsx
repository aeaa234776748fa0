/*
 * Draws the rows for optional trip details: flight number, promo code and driver notes. The first
 * two share a one-line layout with the value at the right, while notes get a block of their own
 * below the heading. All three use the same icon-and-title heading and end with a divider. Callers
 * decide whether a row appears, since nothing here checks for empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PaymentIconPaths } from '@/core/presentation/paymentRows/paymentIcons';
import { RowDivider } from '@/core/presentation/paymentRows/rowParts';
import { SvgAsset } from '@/core/presentation/svg';
import { useAppTheme, withWeight } from '@/core/theme';

/**
 * Shared by the heading icon and the indent of the notes, so that both change together.
 */
const ICON = 20;

/**
 * Returns a fragment, not a view, so the icon, gap and title become direct children of the
 * caller's row and are laid out by it.
 */
function SectionHeading({ icon, title }: { icon: string; title: string }) {
  const { textTheme } = useAppTheme();
  return (
    <>
      <SvgAsset path={icon} width={ICON} height={ICON} />
      <View style={styles.gap} />
      <Text style={withWeight(textTheme.bodyMedium, 900)}>{title}</Text>
    </>
  );
}

/**
 * The stretching view between heading and value pushes the value to the right edge. The value's
 * test id is derived from the row's: "voucher-section" gives "voucher-section-value".
 */
function InlineSection({ icon, title, value, testID }: { icon: string; title: string; value: string; testID: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <SectionHeading icon={icon} title={title} />
        <View style={styles.fill} />
        <Text testID={`${testID}-value`} style={textTheme.bodyMedium}>
          {value}
        </Text>
      </View>
      <RowDivider indent={0} />
    </View>
  );
}

export function FlightNumberSectionWidget({ flightNumber }: { flightNumber: string }) {
  return (
    <InlineSection
      icon={PaymentIconPaths.airport}
      title="Flight Number"
      value={flightNumber}
      testID="flight-number-section"
    />
  );
}

export function VoucherSectionWidget({ voucher }: { voucher: string }) {
  return <InlineSection icon={PaymentIconPaths.voucher} title="Promo code" value={voucher} testID="voucher-section" />;
}

/** The driver notes under their title, over as many lines as they need. */
export function AdditionalInfoSectionWidget({ additionalInfo }: { additionalInfo: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View testID="additional-info-section">
      <View style={styles.row}>
        <SectionHeading icon={PaymentIconPaths.pencil} title="Additional info" />
      </View>
      <Text testID="additional-info-section-value" style={[textTheme.bodyMedium, styles.notes]}>
        {additionalInfo}
      </Text>
      <RowDivider indent={0} />
    </View>
  );
}

/**
 * The notes are indented by 20 + 8 = 28, the icon plus the gap, which lines them up with the title
 * above. A change to the gap width needs the same change in that sum.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  gap: { width: 8 },
  fill: { flex: 1 },
  notes: { paddingLeft: ICON + 8, paddingBottom: 12 },
});
