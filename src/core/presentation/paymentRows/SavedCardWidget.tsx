import { Pressable, Text, View } from 'react-native';

import { PaymentMethod } from '@/core/models/paymentMethod';
import { useAppTheme, withWeight } from '@/core/theme';

import { PaymentItemWidget, type PaymentsItemIcon } from './PaymentItemWidget';
import { paymentRowStyles as styles } from './PaymentItemWidget';
import { Chevron, CreditCardIcon, RowDivider } from './rowParts';

const BRANDS: Readonly<Record<string, PaymentsItemIcon>> = {
  mastercard: 'mastercard',
  visa: 'visa',
  americanexpress: 'amex',
};

/** The logo kind of a card type ("Master Card", "American Express"...), or null for an unknown brand. */
export function cardBrand(cardType: string): PaymentsItemIcon | null {
  return BRANDS[cardType.toLowerCase().trim().replace(/\s+/g, '')] ?? null;
}

export interface SavedCardWidgetProps {
  paymentMethod: PaymentMethod;
  onTap: () => void;
  hideChevron?: boolean;
  showDivider?: boolean;
  testID?: string;
}

/** One saved card: brand logo, last four digits and expiry. */
export function SavedCardWidget({
  paymentMethod,
  onTap,
  hideChevron = false,
  showDivider = false,
  testID,
}: SavedCardWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const brand = cardBrand(paymentMethod.cardType);
  return (
    <View>
      <Pressable
        testID={testID ?? `saved-card-${paymentMethod.last4}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        {brand === null ? <CreditCardIcon color={colorScheme.primaryContainer} /> : PaymentItemWidget.getIcon(brand)}
        <View style={styles.gap} />
        <Text style={withWeight(textTheme.bodyMedium, 900)}>{`**** ${paymentMethod.last4}`}</Text>
        <View style={styles.fill} />
        <Text style={textTheme.bodyMedium}>{PaymentMethod.expirationDate(paymentMethod)}</Text>
        {hideChevron ? null : <Chevron color={colorScheme.primaryContainer} />}
      </Pressable>
      {showDivider ? <RowDivider /> : null}
    </View>
  );
}
