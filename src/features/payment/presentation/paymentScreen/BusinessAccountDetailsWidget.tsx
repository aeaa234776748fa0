import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead, useRefresh, useWatch } from '@/core/container';
import { TripData } from '@/core/journey/models/tripData';
import { User } from '@/core/models/user';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { passengersProvider } from '@/core/payment/state/passengerProviders';
import { businessPaymentDataProvider, businessPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';
import { Chevron } from '@/core/presentation/paymentRows/rowParts';
import { CrossFade } from '@/core/presentation/widgets/CrossFade';
import { useAppTheme, withWeight } from '@/core/theme';
import { createRoutePath } from '@/core/utils/createRoutePath';

import { BusinessMemberDetailsCardWidget, PassengerDetailsCardWidget } from '../passengers';
import { capitalize } from '../passengers/passengerCards';
import { AddButtonWidget, ErrorCardWidget, LoadingCardWidget, TermsAndConditionsWidget } from '../rows';
import { PayButton, PaymentMethodSection, SectionHeading, tabStyles, TripDetailRows } from './checkoutParts';
import { PAYMENT_SCREEN_TEXTS } from './paymentScreenLogic';
import type { AccountDetailsTabProps } from './PersonalAccountDetailsWidget';
import { useCheckoutTab } from './useCheckoutTab';
import { WarningIcon } from './WarningIcon';

const RIDER_FADE_MS = 200;

/** Books for a rider of the customer's company, paid the company's way. */
export function BusinessAccountDetailsWidget({ user, trip, running, payBlocked, onPay }: AccountDetailsTabProps) {
  const read = useRead();
  const refresh = useRefresh();
  const navigator = useAppNavigator();
  const { colorScheme, textTheme } = useAppTheme();
  const payment = useWatch(businessPaymentDataProvider);
  const methods = useWatch(businessPaymentMethodsProvider);
  const notifier = () => read(businessPaymentDataProvider.notifier);

  const openChooser = useCheckoutTab(
    trip,
    (type) => notifier().select(type),
    createRoutePath(RoutePaths.addPaymentMethod, { isBusiness: 'true' }),
  );

  const hasRider = payment.selectedPassenger !== null || payment.selectedMember !== null;
  return (
    <ScrollView contentContainerStyle={tabStyles.body} testID="business-account-tab">
      <View style={styles.notice}>
        <View style={styles.noticeTitle}>
          <WarningIcon color={colorScheme.primaryContainer} />
          <Text style={withWeight(textTheme.bodyMedium, 900)}>{PAYMENT_SCREEN_TEXTS.pleaseNote}</Text>
        </View>
        <Text style={textTheme.bodySmall}>{PAYMENT_SCREEN_TEXTS.businessNotice}</Text>
      </View>
      <SectionHeading title={PAYMENT_SCREEN_TEXTS.passengerDetails} />
      <RiderSection
        user={user}
        onChoose={() =>
          navigator.push(
            createRoutePath(RoutePaths.businessPassengers, { saved: User.isStaffMember(user) ? 'true' : 'false' }),
          )
        }
      />
      <SectionHeading title={PAYMENT_SCREEN_TEXTS.paymentMethod} />
      <PaymentMethodSection
        methods={methods}
        payment={payment}
        isPersonal={false}
        onRetry={() => void refresh(businessPaymentMethodsProvider)}
        onOpenChooser={openChooser}
      />
      <TripDetailRows trip={trip} />
      <PayButton
        total={TripData.total(trip)}
        enabled={hasRider && payment.selectedPaymentType !== null && !payBlocked}
        running={running}
        onPay={onPay}
      />
      <TermsAndConditionsWidget />
    </ScrollView>
  );
}

/** The chosen rider with "Change passenger", or "Add passenger". */
function RiderSection({ user, onChoose }: { user: User; onChoose: () => void }) {
  const refresh = useRefresh();
  const { colorScheme, textTheme } = useAppTheme();
  const passengers = useWatch(passengersProvider);
  const { selectedPassenger, selectedMember } = useWatch(businessPaymentDataProvider);

  let stateKey: string;
  let node;
  if (passengers.status === 'loading') {
    stateKey = 'loading';
    node = <LoadingCardWidget testID="passenger-loading-card" />;
  } else if (passengers.status === 'error') {
    stateKey = 'error';
    node = <ErrorCardWidget testID="passenger-error" showRetry onRetry={() => void refresh(passengersProvider)} />;
  } else if (passengers.value.length === 0 || (selectedPassenger === null && selectedMember === null)) {
    stateKey = 'add';
    node = <AddButtonWidget testID="add-passenger-card" title={PAYMENT_SCREEN_TEXTS.addPassenger} onTap={onChoose} />;
  } else {
    stateKey = 'chosen';
    node = (
      <View style={styles.rider}>
        {selectedMember !== null ? (
          <BusinessMemberDetailsCardWidget
            member={selectedMember}
            isSelected
            companyName={capitalize(user.company?.title ?? '')}
          />
        ) : null}
        {selectedPassenger !== null ? (
          <PassengerDetailsCardWidget passenger={selectedPassenger} isSelected showEdit />
        ) : null}
        <Pressable testID="change-passenger" accessibilityRole="button" onPress={onChoose} style={styles.change}>
          <Text style={[withWeight(textTheme.bodyMedium, 700), { color: colorScheme.primary }]}>
            {PAYMENT_SCREEN_TEXTS.changePassenger}
          </Text>
          <Chevron color={colorScheme.primary} />
        </Pressable>
      </View>
    );
  }
  return (
    <CrossFade stateKey={stateKey} duration={RIDER_FADE_MS}>
      {node}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 4 },
  noticeTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rider: { gap: 8 },
  change: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8 },
});
