import { useRef } from 'react';

import { AnalyticEvent, analyticsProvider } from '@/core/analytics';
import { useRead } from '@/core/container';
import type { TripData } from '@/core/journey/models/tripData';
import { PaymentType } from '@/core/models/paymentType';
import { useAppNavigator } from '@/core/navigation/hooks';
import { usePageOpened } from '@/core/presentation/usePageOpened';

import { cashOnlyTrip } from './paymentScreenLogic';

/**
 * What both checkout tabs do alike: pick cash once on first show when every chosen operator takes nothing else, and
 * open the payment-method chooser at `chooserPath` (counting a tap on the add button). Returns the chooser opener.
 */
export function useCheckoutTab(
  trip: TripData,
  selectPayment: (type: PaymentType) => void,
  chooserPath: string,
): (fromAddButton: boolean) => void {
  const read = useRead();
  const navigator = useAppNavigator();

  const preselected = useRef(false);
  usePageOpened(() => {
    if (preselected.current) return;
    preselected.current = true;
    if (cashOnlyTrip(trip)) selectPayment(PaymentType.cash);
  });

  return (fromAddButton: boolean) => {
    navigator.push(chooserPath);
    if (fromAddButton)
      read(analyticsProvider)
        .buttonClicked(AnalyticEvent.addPaymentMethodClicked)
        .catch(() => {});
  };
}
