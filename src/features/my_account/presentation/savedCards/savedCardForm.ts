// Opening the card form from the saved-card lists, with the operations it runs.
import type { PaymentMethod } from '@/core/models/paymentMethod';
import type { AppNavigator } from '@/core/navigation';
import { RoutePaths } from '@/core/navigation';
import type {
  CardDeleteOperation,
  CardFormSaveArgs,
  CardSaveOperation,
  PaymentCardFormRouteParams,
} from '@/core/payment/models/paymentCardFormRouteParams';

import {
  addSavedCard,
  deleteSavedCard,
  editSavedCard,
  type SavedCardsAccount,
  savedCardsAccount,
} from './savedCardOperations';

const valuesOf = (args: CardFormSaveArgs) => ({
  cardNumber: args.cardNumber,
  expiry: args.expiry,
  securityCode: args.securityCode,
  nameOnCard: args.nameOnCard,
  postcode: args.postcode,
});

const addCard: CardSaveOperation = (args) =>
  addSavedCard(args.widgetRef, savedCardsAccount(args.isPersonal), valuesOf(args));

const editCard: CardSaveOperation = (args) =>
  editSavedCard(args.widgetRef, savedCardsAccount(args.isPersonal), args.cardToken, valuesOf(args));

const deleteCard: CardDeleteOperation = ({ widgetRef, isPersonal, cardToken }) =>
  deleteSavedCard(widgetRef, savedCardsAccount(isPersonal), cardToken);

/** The form's arguments: a new card of the account, or an edit of `card`. */
export function savedCardFormParams(
  account: SavedCardsAccount,
  card: PaymentMethod | null,
): PaymentCardFormRouteParams {
  if (card === null) {
    return { isEdit: false, showSaveCard: false, onSave: addCard, isPersonal: account.isPersonal };
  }
  return {
    isEdit: true,
    showSaveCard: false,
    cardToken: card.token ?? null,
    maskedNumber: card.maskedNumber ?? null,
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
    cardholderName: card.cardholderName,
    postalCode: card.billingAddress?.postalCode ?? null,
    onSave: editCard,
    onDelete: deleteCard,
    isPersonal: account.isPersonal,
  };
}

/** Pushes the card form; its result is not used. */
export function openCardForm(navigator: AppNavigator, account: SavedCardsAccount, card: PaymentMethod | null): void {
  navigator.push(RoutePaths.paymentCardForm, { extra: savedCardFormParams(account, card) });
}
