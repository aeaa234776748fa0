import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import {
  type AsyncEntry,
  type AsyncValue,
  customerSession,
  type NotifierEntry,
  useRead,
  useReader,
  useRefresh,
  useWatch,
} from '@/core/container';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import type { PaymentMethod } from '@/core/models/paymentMethod';
import { PaymentType } from '@/core/models/paymentType';
import { ReadError } from '@/core/models/schema';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import {
  CardSavedPartlyError,
  type CardSaveOperation,
  type PaymentCardFormRouteParams,
} from '@/core/payment/models/paymentCardFormRouteParams';
import type { PaymentDataBase, PaymentDataNotifier } from '@/core/payment/state/paymentNotifier';
import {
  businessPaymentDataProvider,
  businessPaymentMethodsProvider,
  personalPaymentDataProvider,
  personalPaymentMethodsProvider,
} from '@/core/payment/state/paymentProviders';
import { PaymentSdkPlatformError } from '@/core/platform/paymentSdk/types';
import { useDialogs } from '@/core/presentation/dialogs';
import { useSnackBars } from '@/core/presentation/snackbar';
import { CrossFade } from '@/core/presentation/widgets/CrossFade';
import { Icon } from '@/core/presentation/widgets/icons';
import { userProvider } from '@/core/storage/userRepository';
import { useAppTheme } from '@/core/theme';

import { failureText } from '../cardForm/PaymentCardFormWidget';
import { ErrorCardWidget, LoadingCardWidget, PaymentItemWidget, SavedCardWidget } from '../rows';
import { chooserRows, expiryMonthYear } from './chooserRows';

export const CHOOSER_TEXTS = {
  title: 'Change Payment Method',
  heading: 'Select Payment Method',
  pleaseWait: 'Please wait...',
} as const;

/** The saved-card list answer of a customer who has no payment account yet. */
export const NO_PAYMENT_ACCOUNT = 'Customer does not have braintree_id value';

interface ModeEntries {
  readonly payment: NotifierEntry<PaymentDataNotifier<PaymentDataBase>, PaymentDataBase>;
  readonly methods: AsyncEntry<readonly PaymentMethod[]>;
}

function entriesOf(isPersonal: boolean): ModeEntries {
  return isPersonal
    ? { payment: personalPaymentDataProvider, methods: personalPaymentMethodsProvider }
    : { payment: businessPaymentDataProvider, methods: businessPaymentMethodsProvider };
}

export interface SelectPaymentMethodWidgetProps {
  /** From the route: business mode unless false. */
  isPersonal: boolean;
  /** Whether the chooser is the page on top. */
  isShown: () => boolean;
  onClose: () => void;
}

/** Lists the ways this trip may be paid and writes the chosen one into the payment state of its mode. */
export function SelectPaymentMethodWidget({ isPersonal: asked, isShown, onClose }: SelectPaymentMethodWidgetProps) {
  const reader = useReader();
  const read = useRead();
  const refresh = useRefresh();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBars = useSnackBars();
  const { colorScheme, textTheme, components } = useAppTheme();
  const user = useWatch(userProvider).loggedInUser;
  const hasCompany = user?.company != null;
  // Without a company there is no business account to choose for.
  const isPersonal = asked || !hasCompany;
  const entries = entriesOf(isPersonal);
  const trip = useWatch(tripDataNotifierProvider);
  const payment = useWatch(entries.payment);
  const notifier = useWatch(entries.payment.notifier);

  // The wallet is asked once per opening.
  const walletAsked = useRef(false);
  useEffect(() => {
    if (walletAsked.current) return;
    walletAsked.current = true;
    if (!read(entries.payment).canUserPlatformPay) notifier.canUserPlatformPay().catch(() => {});
  }, [read, entries.payment, notifier]);

  const logSelected = async (fallback: PaymentType) => {
    const state = read(entries.payment);
    await read(analyticsProvider)
      .logSelectedPayment(state.selectedPaymentMethod, state.selectedPaymentType ?? fallback)
      .catch(() => {});
  };
  const closeIfShown = () => {
    if (isShown()) onClose();
  };

  const chooseCard = async (card: PaymentMethod) => {
    notifier.select(PaymentType.card, { paymentMethod: card });
    await logSelected(PaymentType.card);
    closeIfShown();
  };

  const choosePaypal = async () => {
    const waiting = dialogs.showLoadingDialog(CHOOSER_TEXTS.pleaseWait);
    notifier.select(PaymentType.paypal);
    await logSelected(PaymentType.paypal);
    closeIfShown();
    waiting.close();
  };

  const chooseWallet = async () => {
    const waiting = dialogs.showLoadingDialog(CHOOSER_TEXTS.pleaseWait);
    try {
      await notifier.paymentWithPlatformPaySetup();
      await logSelected(PaymentType.googlepay);
      closeIfShown();
    } catch (error) {
      if (!(error instanceof PaymentSdkPlatformError) && typeof error !== 'string') {
        snackBars.showSnackbar(failureText(error));
      }
    } finally {
      waiting.close();
    }
  };

  const chooseCash = async () => {
    notifier.select(PaymentType.cash);
    await logSelected(PaymentType.cash);
    closeIfShown();
  };

  const saveCard: CardSaveOperation = async (args) => {
    const { month, year } = expiryMonthYear(args.expiry);
    const session = customerSession(reader);
    const card = {
      number: args.cardNumber,
      cvv: args.securityCode,
      month,
      year,
      holderName: args.nameOnCard,
      postcode: args.postcode,
    };
    try {
      await notifier.paymentWithCardSetup(card, args.saveCard);
    } catch (error) {
      // A saved card whose answer cannot be read is stored all the same: list it, and let the form close.
      if (!(args.saveCard && error instanceof ReadError)) throw error;
      if (session.current()) refresh(entries.methods);
      throw new CardSavedPartlyError(error);
    }
    if (!session.current()) return;
    refresh(entries.methods);
    await logSelected(PaymentType.card);
    // The form gives way to a payment screen on this mode's tab; the chooser and the screen it came from stay beneath.
    return { replaceWith: `${RoutePaths.paymentAccountDetails}?isPersonal=${isPersonal ? 'true' : 'false'}` };
  };

  const addCard = () => {
    const params: PaymentCardFormRouteParams = {
      isEdit: false,
      showSaveCard: true,
      onSave: saveCard,
      isPersonal,
    };
    navigator.push(RoutePaths.paymentCardForm, { extra: params });
  };

  const rows = chooserRows(trip, payment.canUserPlatformPay);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID="add-payment-method-page"
    >
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text style={[textTheme.titleLarge, styles.title]}>{CHOOSER_TEXTS.title}</Text>
        <View style={[styles.side, styles.end]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            testID="add-payment-method-close"
          >
            <Icon name="close" color={colorScheme.primaryContainer} />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[textTheme.headlineSmall, styles.heading]}>{CHOOSER_TEXTS.heading}</Text>
        <View style={[components.card, styles.list]}>
          {rows.map((row) =>
            row === 'savedCards' ? (
              <SavedCards
                key={row}
                isPersonal={isPersonal}
                hasCompany={hasCompany}
                onChoose={(card) => void chooseCard(card)}
              />
            ) : (
              <PaymentItemWidget
                key={row}
                item={row}
                hideChevron
                showDivider
                onTap={() => {
                  if (row === 'googlepay') void chooseWallet();
                  else if (row === 'paypal') void choosePaypal();
                  else if (row === 'cash') void chooseCash();
                  else addCard();
                }}
              />
            ),
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

interface SavedCardsProps {
  isPersonal: boolean;
  hasCompany: boolean;
  onChoose: (card: PaymentMethod) => void;
}

function SavedCards(props: SavedCardsProps) {
  return props.hasCompany ? <SavedCardsWatchingBoth {...props} /> : <SavedCardsOfMode {...props} refreshing={false} />;
}

function SavedCardsWatchingBoth(props: SavedCardsProps) {
  const personal = useWatch(personalPaymentMethodsProvider);
  const business = useWatch(businessPaymentMethodsProvider);
  return <SavedCardsOfMode {...props} refreshing={personal.refreshing || business.refreshing} />;
}

function SavedCardsOfMode({ isPersonal, onChoose, refreshing }: SavedCardsProps & { refreshing: boolean }) {
  const refresh = useRefresh();
  const entry = entriesOf(isPersonal).methods;
  const list = useWatch(entry);
  const personalRefreshing = useWatch(personalPaymentMethodsProvider).refreshing;
  const shown = savedCardsView(list, refreshing || personalRefreshing);
  return (
    <CrossFade stateKey={shown.kind} duration={150}>
      {shown.kind === 'refreshing' ? <LoadingCardWidget testID="refreshing-key" /> : null}
      {shown.kind === 'loading' ? <LoadingCardWidget testID="loading-key" /> : null}
      {shown.kind === 'error' ? (
        <ErrorCardWidget testID="saved-cards-error" showRetry onRetry={() => refresh(entry)} />
      ) : null}
      {shown.kind === 'cards'
        ? shown.cards.map((card, index) => (
            <SavedCardWidget
              key={card.token ?? `card-${index}`}
              paymentMethod={card}
              hideChevron
              showDivider
              onTap={() => onChoose(card)}
            />
          ))
        : null}
    </CrossFade>
  );
}

type SavedCardsView =
  { kind: 'refreshing' | 'loading' | 'error' | 'none' } | { kind: 'cards'; cards: readonly PaymentMethod[] };

function savedCardsView(list: AsyncValue<readonly PaymentMethod[]>, refreshing: boolean): SavedCardsView {
  if (refreshing) return { kind: 'refreshing' };
  if (list.status === 'loading') return { kind: 'loading' };
  if (list.status === 'error')
    return ErrorX.errorMessage(list.error) === NO_PAYMENT_ACCOUNT ? { kind: 'none' } : { kind: 'error' };
  return { kind: 'cards', cards: list.value };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  heading: { marginTop: 8 },
  list: { paddingVertical: 4 },
});
