import { useRoute } from 'expo-router';

import { MissingArgument, useAppNavigator, useRouteExtra } from '@/core/navigation/hooks';
import { isPaymentCardFormRouteParams } from '@/core/payment/models/paymentCardFormRouteParams';

import { PaymentCardFormWidget } from './PaymentCardFormWidget';

/** The form's page: leaves at once when opened without its argument (a reload, an outside link). */
export function PaymentCardFormRoute() {
  const navigator = useAppNavigator();
  const { key } = useRoute();
  const params = useRouteExtra(isPaymentCardFormRouteParams);
  if (params === undefined) return <MissingArgument />;
  const isShown = () => navigator.topPage()?.key === key;
  return (
    <PaymentCardFormWidget
      params={params}
      isShown={isShown}
      onClose={(exit) => {
        if (!isShown()) return;
        if (exit) navigator.replace(exit.replaceWith);
        else navigator.pop();
      }}
    />
  );
}
