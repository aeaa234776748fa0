import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/core/presentation/svg';
import { appColorScheme, useAppTheme, withWeight } from '@/core/theme';

import { PaymentIconPaths } from './paymentIcons';
import { Chevron, PlusIcon, RowDivider } from './rowParts';

/** The kinds of payment row, in display order. */
export const PaymentsItemIcon = {
  applepay: 'applepay',
  googlepay: 'googlepay',
  paypal: 'paypal',
  visa: 'visa',
  mastercard: 'mastercard',
  amex: 'amex',
  newcard: 'newcard',
  cash: 'cash',
} as const;
export type PaymentsItemIcon = (typeof PaymentsItemIcon)[keyof typeof PaymentsItemIcon];

export const PAYMENT_ITEM_TITLES: Readonly<Record<PaymentsItemIcon, string>> = {
  applepay: 'Apple Pay',
  googlepay: 'Google Pay',
  paypal: 'PayPal',
  visa: 'Visa',
  mastercard: 'MasterCard',
  amex: 'Amex',
  newcard: 'Add new card',
  cash: 'Pay cash to driver',
};

const ICON_PATHS: Readonly<Record<Exclude<PaymentsItemIcon, 'newcard'>, string>> = {
  applepay: PaymentIconPaths.applepay,
  googlepay: PaymentIconPaths.googlepay,
  paypal: PaymentIconPaths.paypal,
  visa: PaymentIconPaths.visa,
  mastercard: PaymentIconPaths.mastercard,
  amex: PaymentIconPaths.amex,
  cash: PaymentIconPaths.cash,
};

// The logos are drawn on a 3:2 card.
function getIcon(item: PaymentsItemIcon, width = 30): ReactElement {
  if (item === 'newcard') {
    return <PlusIcon size={width} color={appColorScheme.primary} testID="payment-icon-newcard" />;
  }
  return (
    <SvgAsset
      path={ICON_PATHS[item]}
      width={width}
      height={Math.round((width * 2) / 3)}
      testID={`payment-icon-${item}`}
    />
  );
}

export interface PaymentItemWidgetProps {
  item: PaymentsItemIcon;
  onTap: () => void;
  hideChevron?: boolean;
  showDivider?: boolean;
  testID?: string;
}

/** One way to pay: its logo and title; the whole row is tappable. */
export function PaymentItemWidget({
  item,
  onTap,
  hideChevron = false,
  showDivider = false,
  testID,
}: PaymentItemWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View>
      <Pressable
        testID={testID ?? `payment-item-${item}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        {getIcon(item)}
        <View style={styles.gap} />
        <Text style={withWeight(textTheme.bodyMedium, 900)}>{PAYMENT_ITEM_TITLES[item]}</Text>
        <View style={styles.fill} />
        {hideChevron ? null : <Chevron color={colorScheme.primaryContainer} />}
      </Pressable>
      {showDivider ? <RowDivider /> : null}
    </View>
  );
}

PaymentItemWidget.getIcon = getIcon;

export const paymentRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 56 },
  gap: { width: 8 },
  fill: { flex: 1 },
});
const styles = paymentRowStyles;
