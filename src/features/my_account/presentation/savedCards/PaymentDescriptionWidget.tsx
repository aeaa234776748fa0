import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/core/navigation/hooks';
import { PaymentItemWidget } from '@/core/presentation/paymentRows';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { useAppTheme } from '@/core/theme';

type Described = 'applepay' | 'googlepay' | 'paypal';

interface Description {
  readonly title: string;
  readonly subheading: string;
  readonly text: string;
}

const DESCRIPTIONS: Readonly<Record<Described, Description>> = {
  applepay: {
    title: 'Apple Pay',
    subheading: 'Paying with Apple Pay',
    text: 'You can pay using the Apple Pay account connected to this device.',
  },
  googlepay: {
    title: 'Google Pay',
    subheading: 'Paying with Google Pay',
    text: 'You can pay using the Google Pay account connected to this device.',
  },
  paypal: { title: 'PayPal', subheading: 'Paying with PayPal', text: 'You can pay using the PayPal account.' },
};

const EMPTY: Description = { title: '', subheading: '', text: '' };

/** The way of paying a `paymentType` names exactly, or null. */
function describedType(paymentType: string | null | undefined): Described | null {
  return paymentType === 'applepay' || paymentType === 'googlepay' || paymentType === 'paypal' ? paymentType : null;
}

export interface PaymentDescriptionWidgetProps {
  paymentType: string | null;
}

/** Explains paying with a wallet or PayPal; an unknown type shows empty texts. */
export function PaymentDescriptionWidget({ paymentType }: PaymentDescriptionWidgetProps) {
  const navigator = useAppNavigator();
  const { components, textTheme } = useAppTheme();
  const type = describedType(paymentType);
  const description = type === null ? EMPTY : DESCRIPTIONS[type];
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="payment-description-page"
    >
      <AppBar title={description.title} onBack={() => navigator.pop()} />
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={[textTheme.headlineMedium, styles.headingText]} testID="payment-description-heading">
            {description.title}
          </Text>
          {PaymentItemWidget.getIcon(type ?? 'applepay', 50)}
        </View>
        <Text style={textTheme.titleMedium} testID="payment-description-subheading">
          {description.subheading}
        </Text>
        <Text style={textTheme.bodyMedium} testID="payment-description-text">
          {description.text}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1 },
});
