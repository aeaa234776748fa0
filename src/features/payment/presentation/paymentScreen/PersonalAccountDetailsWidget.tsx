import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead, useRefresh, useWatch } from '@/core/container';
import { TripData } from '@/core/journey/models/tripData';
import type { User } from '@/core/models/user';
import { RoutePaths } from '@/core/navigation/routeTable';
import { personalPaymentDataProvider, personalPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';
import { CustomCheckBox } from '@/core/presentation/widgets/CustomCheckBox';
import { useAppTheme } from '@/core/theme';

import { PassengerDetailsCardWidget } from '../passengers';
import { TermsAndConditionsWidget } from '../rows';
import { PayButton, PaymentMethodSection, SectionHeading, tabStyles, TripDetailRows } from './checkoutParts';
import { PAYMENT_SCREEN_TEXTS } from './paymentScreenLogic';
import { useCheckoutTab } from './useCheckoutTab';

export interface AccountDetailsTabProps {
  user: User;
  trip: TripData;
  /** A payment of either checkout is running. */
  running: boolean;
  /** Pay is held back whatever is chosen (a booking whose outcome is unknown). */
  payBlocked: boolean;
  onPay: () => void;
}

/** Books for the customer, paid the customer's own way. */
export function PersonalAccountDetailsWidget({ user, trip, running, payBlocked, onPay }: AccountDetailsTabProps) {
  const read = useRead();
  const refresh = useRefresh();
  const { colorScheme, textTheme } = useAppTheme();
  const payment = useWatch(personalPaymentDataProvider);
  const methods = useWatch(personalPaymentMethodsProvider);
  const notifier = () => read(personalPaymentDataProvider.notifier);

  const openChooser = useCheckoutTab(trip, (type) => notifier().select(type), RoutePaths.addPaymentMethod);

  return (
    <ScrollView contentContainerStyle={tabStyles.body} testID="personal-account-tab">
      <SectionHeading title={PAYMENT_SCREEN_TEXTS.passengerDetails} />
      <PassengerDetailsCardWidget passenger={user.passengerDetails} isSelected showEdit />
      <SectionHeading title={PAYMENT_SCREEN_TEXTS.paymentMethod} />
      <PaymentMethodSection
        methods={methods}
        payment={payment}
        isPersonal
        onRetry={() => void refresh(personalPaymentMethodsProvider)}
        onOpenChooser={openChooser}
      />
      <TripDetailRows trip={trip} />
      {user.company === null ? (
        <View style={styles.businessTrip}>
          <CustomCheckBox
            testID="business-trip-checkbox"
            label={PAYMENT_SCREEN_TEXTS.businessTrip}
            value={payment.isBusiness}
            activeColor={colorScheme.primary}
            onChanged={() => notifier().toggleBusiness()}
          />
          <Text style={[textTheme.bodyMedium, styles.businessTripText]}>{PAYMENT_SCREEN_TEXTS.businessTrip}</Text>
        </View>
      ) : null}
      <PayButton
        total={TripData.total(trip)}
        enabled={payment.selectedPaymentType !== null && !payBlocked}
        running={running}
        onPay={onPay}
      />
      <TermsAndConditionsWidget />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  businessTrip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  businessTripText: { flex: 1 },
});
