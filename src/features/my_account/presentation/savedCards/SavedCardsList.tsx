import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';

import { type AsyncValue, useRefresh, useWatch } from '@/core/container';
import type { PaymentMethod } from '@/core/models/paymentMethod';
import { RoutePaths } from '@/core/navigation';
import { useAppNavigator } from '@/core/navigation/hooks';
import {
  ErrorCardWidget,
  LoadingCardWidget,
  PaymentItemWidget,
  SavedCardWidget,
} from '@/core/presentation/paymentRows';
import { useRowLayout } from '@/core/presentation/widgets/useRowLayout';
import { createRoutePath } from '@/core/utils/createRoutePath';

import { openCardForm } from './savedCardForm';
import { BUSINESS_ACCOUNT, PERSONAL_ACCOUNT, type SavedCardsAccount } from './savedCardOperations';

export const SAVED_CARDS_KEYS = { refreshing: 'is-refreshing-key', loading: 'is-loading-key' } as const;

const FADE_MS = 200;
/** A card row's height at the default text size, until the rows are measured. */
const CARD_ROW_ESTIMATE = 64;

type CardsState = 'refreshing' | 'loading' | 'error' | 'list';

/**
 * Which placeholder the list shows. A load that follows a list or an error is a refresh, also
 * after an error that kept no list (the page remembers it saw one).
 */
export function cardsState(value: AsyncValue<readonly PaymentMethod[]>, settledBefore: boolean): CardsState {
  if (value.status === 'loading') return value.refreshing || settledBefore ? 'refreshing' : 'loading';
  return value.status === 'error' ? 'error' : 'list';
}

type Row =
  | { readonly kind: 'placeholder'; readonly state: Exclude<CardsState, 'list'> }
  | { readonly kind: 'card'; readonly card: PaymentMethod; readonly index: number };

const rowKey = (row: Row) => (row.kind === 'card' ? `card-${row.index}-${row.card.token ?? ''}` : row.state);

/** Fades the list's content in from nothing whenever `stateKey` changes. */
function useFadeIn(stateKey: string): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [stateKey, opacity]);
  return opacity;
}

/** Google Pay, PayPal, the account's saved cards and "Add new card". */
function SavedCardsList({ account }: { account: SavedCardsAccount }) {
  const refresh = useRefresh();
  const navigator = useAppNavigator();
  const value = useWatch(account.cards);
  // Whether this page has seen the list loaded or failed: a later load is a refresh.
  const [settled, setSettled] = useState(false);
  if (value.status !== 'loading' && !settled) setSettled(true);
  const state = cardsState(value, settled);
  const opacity = useFadeIn(state);
  const layout = useRowLayout(CARD_ROW_ESTIMATE);

  const describe = (paymentType: string) =>
    navigator.push(createRoutePath(RoutePaths.paymentDescription, { paymentType }));
  const rows: readonly Row[] =
    state === 'list'
      ? (value.value ?? []).map((card, index) => ({ kind: 'card', card, index }))
      : [{ kind: 'placeholder', state }];

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    let node;
    if (item.kind === 'card') {
      node = (
        <SavedCardWidget
          paymentMethod={item.card}
          showDivider
          onTap={() => openCardForm(navigator, account, item.card)}
        />
      );
    } else if (item.state === 'error') {
      node = <ErrorCardWidget showRetry onRetry={() => refresh(account.cards)} testID="saved-cards-error" />;
    } else {
      node = <LoadingCardWidget testID={SAVED_CARDS_KEYS[item.state]} />;
    }
    return (
      <Animated.View style={{ opacity }} onLayout={item.kind === 'card' ? layout.onRowLayout(index) : undefined}>
        {node}
      </Animated.View>
    );
  };

  return (
    <FlatList
      testID={account.isPersonal ? 'personal-saved-cards' : 'business-saved-cards'}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={layout.getItemLayout}
      ListHeaderComponent={
        <View onLayout={layout.onHeaderLayout}>
          <PaymentItemWidget item="googlepay" showDivider onTap={() => describe('googlepay')} />
          <PaymentItemWidget item="paypal" showDivider onTap={() => describe('paypal')} />
        </View>
      }
      ListFooterComponent={
        state === 'refreshing' ? null : (
          <PaymentItemWidget item="newcard" showDivider onTap={() => openCardForm(navigator, account, null)} />
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

export function PersonalAccountPaymentMethodsWidget() {
  return <SavedCardsList account={PERSONAL_ACCOUNT} />;
}

export function BusinessAccountPaymentMethodsWidget() {
  return <SavedCardsList account={BUSINESS_ACCOUNT} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 4, paddingBottom: 24 },
});
