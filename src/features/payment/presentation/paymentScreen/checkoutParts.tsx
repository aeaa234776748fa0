// Parts both payment tabs are made of.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/core/container';
import type { TripData } from '@/core/journey/models/tripData';
import type { PaymentMethod } from '@/core/models/paymentMethod';
import { PaymentType } from '@/core/models/paymentType';
import type { PaymentDataBase } from '@/core/payment/state/paymentNotifier';
import { CrossFade } from '@/core/presentation/widgets/CrossFade';
import { useAppTheme, withWeight } from '@/core/theme';
import { l10n } from '@/l10n';

import {
  AddButtonWidget,
  AdditionalInfoSectionWidget,
  ErrorCardWidget,
  FlightNumberSectionWidget,
  LoadingCardWidget,
  PaymentItemWidget,
  SavedCardWidget,
  VoucherSectionWidget,
} from '../rows';
import { cardListFailureOffersAdd, PAYMENT_SCREEN_TEXTS, tripDetailRows } from './paymentScreenLogic';

const METHOD_FADE_MS = 120;

export function SectionHeading({ title }: { title: string }) {
  const { textTheme } = useAppTheme();
  return (
    <Text style={[withWeight(textTheme.titleMedium, 700), styles.heading]} accessibilityRole="header">
      {title}
    </Text>
  );
}

export interface PaymentMethodSectionProps {
  methods: AsyncValue<readonly PaymentMethod[]>;
  payment: PaymentDataBase;
  isPersonal: boolean;
  onRetry: () => void;
  /** Opens the chooser; `fromAddButton` is true for the add button. */
  onOpenChooser: (fromAddButton: boolean) => void;
}

/** The chosen way to pay, or the add button; loading and failed lists in between. */
export function PaymentMethodSection({
  methods,
  payment,
  isPersonal,
  onRetry,
  onOpenChooser,
}: PaymentMethodSectionProps) {
  const addButton = (
    <AddButtonWidget
      testID="add-payment-method-card"
      title={PAYMENT_SCREEN_TEXTS.addPaymentMethod}
      onTap={() => onOpenChooser(true)}
    />
  );
  let stateKey: string;
  let node: ReactNode;
  if (methods.status === 'loading' && methods.refreshing) {
    stateKey = 'refreshing';
    node = <LoadingCardWidget testID="refreshing-key" />;
  } else if (methods.status === 'loading') {
    stateKey = 'loading';
    node = <LoadingCardWidget testID="loading-key" />;
  } else if (methods.status === 'error') {
    if (cardListFailureOffersAdd(methods.error, isPersonal)) {
      stateKey = 'add';
      node = addButton;
    } else {
      stateKey = 'error';
      node = <ErrorCardWidget testID="payment-method-error" showRetry onRetry={onRetry} />;
    }
  } else {
    const type = payment.selectedPaymentType;
    const open = () => onOpenChooser(false);
    stateKey = type ?? 'add';
    if (type === null) node = addButton;
    else if (type === PaymentType.card && payment.selectedPaymentMethod !== null)
      node = (
        <SavedCardWidget testID="chosen-payment-method" paymentMethod={payment.selectedPaymentMethod} onTap={open} />
      );
    else if (type === PaymentType.card) node = addButton;
    else node = <PaymentItemWidget testID="chosen-payment-method" item={type} onTap={open} />;
  }
  return (
    <CrossFade stateKey={stateKey} duration={METHOD_FADE_MS}>
      {node}
    </CrossFade>
  );
}

/** The trip details that were given, read-only. */
export function TripDetailRows({ trip }: { trip: TripData }) {
  return (
    <View>
      {tripDetailRows(trip).map((row) => {
        switch (row.kind) {
          case 'flightNumber':
            return <FlightNumberSectionWidget key={row.kind} flightNumber={row.text} />;
          case 'voucher':
            return <VoucherSectionWidget key={row.kind} voucher={row.text} />;
          case 'additionalInfo':
            return <AdditionalInfoSectionWidget key={row.kind} additionalInfo={row.text} />;
        }
      })}
    </View>
  );
}

export interface PayButtonProps {
  total: number;
  enabled: boolean;
  running: boolean;
  onPay: () => void;
}

/** "Pay £…"; a spinner in place of the label while a payment runs. */
export function PayButton({ total, enabled, running, onPay }: PayButtonProps) {
  const { components } = useAppTheme();
  const look = components.filledButton;
  const active = enabled && !running;
  return (
    <Pressable
      testID="pay-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.pay(total)}
      accessibilityState={{ disabled: !active, busy: running }}
      disabled={!active}
      onPress={active ? onPay : undefined}
      style={[look.container, styles.pay, { backgroundColor: look.enabledBackground }, !active && styles.faded]}
    >
      {running ? (
        <ActivityIndicator testID="pay-progress" size="small" color={look.enabledText} />
      ) : (
        <Text style={[look.text, { color: look.enabledText }]}>{l10n.pay(total)}</Text>
      )}
    </Pressable>
  );
}

export const tabStyles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 32 },
});

const styles = StyleSheet.create({
  heading: { marginTop: 4 },
  pay: { alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
