// Adding, editing and deleting the saved cards of the personal and the business account.
import { type AsyncEntry, customerSession, type Reader } from '@/core/container';
import type { PaymentMethod } from '@/core/models/paymentMethod';
import { ReadError } from '@/core/models/schema';
import type { User } from '@/core/models/user';
import { paymentApiProvider } from '@/core/payment/api/paymentApi';
import { CardSavedPartlyError } from '@/core/payment/models/paymentCardFormRouteParams';
import {
  ADD_CARD_DEVICE,
  SaveBusinessPaymentMethodRequest,
  SavePersonalPaymentMethodRequest,
} from '@/core/payment/models/savedCards';
import { NoCardNonceError } from '@/core/payment/state/paymentFailures';
import { businessPaymentMethodsProvider, personalPaymentMethodsProvider } from '@/core/payment/state/paymentProviders';
import { readStoredCustomer } from '@/core/payment/state/storedCustomer';
import { braintreeProvider } from '@/core/platform/paymentSdk/braintree';
import { CardTypeX } from '@/core/utils/cardUtils';

import { deletePersonalCardApiProvider } from '../../api/deletePersonalCardApi';

/** The device text of the card deletions. */
export const DELETE_CARD_DEVICE = ADD_CARD_DEVICE;

export class NoStoredCustomerError extends Error {
  constructor() {
    super('No customer is logged in');
    this.name = 'NoStoredCustomerError';
  }
}

/** A card as the add operations take it; the year has four digits. */
export interface NewCardDetails {
  readonly cardNumber: string;
  readonly securityCode: string;
  readonly month: string;
  readonly year: string;
  readonly nameOnCard: string;
  readonly postcode: string;
}

function requireCustomer(ref: Reader): User {
  const user = readStoredCustomer(ref);
  if (user === null) throw new NoStoredCustomerError();
  return user;
}

async function tokenise(ref: Reader, clientToken: string, card: NewCardDetails): Promise<string> {
  const answer = await ref.read(braintreeProvider).tokenizeCreditCard(clientToken, {
    cardNumber: card.cardNumber,
    expirationMonth: card.month,
    expirationYear: card.year,
    cvv: card.securityCode,
  });
  if (answer === null) throw new NoCardNonceError();
  return answer.nonce;
}

// Every step below stops after an await once its customer has logged out: nothing more is sent.

async function savePersonalCard(ref: Reader, card: NewCardDetails): Promise<void> {
  const session = customerSession(ref);
  const user = requireCustomer(ref);
  const api = ref.read(paymentApiProvider);
  const clientToken = await api.getPaymentClientToken(user.id);
  if (!session.current()) return;
  const nonce = await tokenise(ref, clientToken, card);
  if (!session.current()) return;
  await api.addPaymentMethod(SavePersonalPaymentMethodRequest.create(card.nameOnCard, user.id, nonce, card.postcode));
}

export function addPersonalPaymentCard(ref: Reader, card: NewCardDetails): Promise<void> {
  return addCard(ref, PERSONAL_ACCOUNT, card);
}

/** "{name}'s {type}", the type empty when the number matches no brand. */
export function cardNickname(nameOnCard: string, cardNumber: string): string {
  return `${nameOnCard}'s ${CardTypeX.getCardType(cardNumber)}`;
}

async function saveBusinessCard(ref: Reader, card: NewCardDetails): Promise<void> {
  const session = customerSession(ref);
  const user = requireCustomer(ref);
  const api = ref.read(paymentApiProvider);
  const clientToken = await api.getBusinessPaymentClientToken();
  if (!session.current()) return;
  const nonce = await tokenise(ref, clientToken, card);
  if (!session.current()) return;
  await api.addBusinessPaymentMethod(
    SaveBusinessPaymentMethodRequest.create(
      cardNickname(card.nameOnCard, card.cardNumber),
      card.nameOnCard,
      user.id,
      nonce,
      card.postcode,
    ),
  );
}

export function addBusinessPaymentCard(ref: Reader, card: NewCardDetails): Promise<void> {
  return addCard(ref, BUSINESS_ACCOUNT, card);
}

/**
 * Runs an add. A success answer that cannot be read still means the card was stored: that
 * failure is handed back instead of thrown, so the list can be loaded again before it is reported.
 */
async function saveReadingPast(ref: Reader, account: SavedCardsAccount, card: NewCardDetails) {
  try {
    await account.save(ref, card);
    return null;
  } catch (error) {
    if (error instanceof ReadError) return error;
    throw error;
  }
}

/** Adds a card, then loads the list again; a stored card whose answer was unreadable fails as a partial save. */
async function addCard(ref: Reader, account: SavedCardsAccount, card: NewCardDetails): Promise<void> {
  const session = customerSession(ref);
  const unreadable = await saveReadingPast(ref, account, card);
  if (!session.current()) return;
  ref.refresh(account.cards);
  if (unreadable !== null) throw new CardSavedPartlyError(unreadable);
}

/** What differs between the two tabs. */
export interface SavedCardsAccount {
  readonly isPersonal: boolean;
  readonly cards: AsyncEntry<readonly PaymentMethod[]>;
  /** Adds a card and loads the list again. */
  add(ref: Reader, card: NewCardDetails): Promise<void>;
  /** Adds a card without loading the list. */
  save(ref: Reader, card: NewCardDetails): Promise<void>;
  remove(ref: Reader, cardToken: string): Promise<unknown>;
}

export const PERSONAL_ACCOUNT: SavedCardsAccount = {
  isPersonal: true,
  cards: personalPaymentMethodsProvider,
  add: addPersonalPaymentCard,
  save: savePersonalCard,
  remove: (ref, token) => ref.read(deletePersonalCardApiProvider).deletePaymentMethod(token, DELETE_CARD_DEVICE),
};

export const BUSINESS_ACCOUNT: SavedCardsAccount = {
  isPersonal: false,
  cards: businessPaymentMethodsProvider,
  add: addBusinessPaymentCard,
  save: saveBusinessCard,
  remove: (ref, token) => ref.read(paymentApiProvider).deleteBusinessPaymentMethod(token, DELETE_CARD_DEVICE),
};

export const savedCardsAccount = (isPersonal: boolean) => (isPersonal ? PERSONAL_ACCOUNT : BUSINESS_ACCOUNT);

export class ExpiryTextError extends Error {
  constructor() {
    super('The expiry date cannot be read');
    this.name = 'ExpiryTextError';
  }
}

/** "MM/YY" as the form hands it: the month as typed, the year "20" and the last part. */
export function splitExpiry(expiry: string): { month: string; year: string } {
  const parts = expiry.split('/');
  const month = parts[0] ?? '';
  const last = parts[parts.length - 1] ?? '';
  if (parts.length < 2 || month === '' || last === '') throw new ExpiryTextError();
  return { month, year: `20${last}` };
}

export class MissingCardTokenError extends Error {
  constructor() {
    super('The card has no token');
    this.name = 'MissingCardTokenError';
  }
}

function requireToken(cardToken: string | null | undefined): string {
  if (cardToken === null || cardToken === undefined || cardToken === '') throw new MissingCardTokenError();
  return cardToken;
}

/** The form's values as the save operations receive them. */
export interface CardFormValues {
  readonly cardNumber: string;
  readonly expiry: string;
  readonly securityCode: string;
  readonly nameOnCard: string;
  readonly postcode: string;
}

const detailsOf = (values: CardFormValues): NewCardDetails => ({
  cardNumber: values.cardNumber,
  securityCode: values.securityCode,
  ...splitExpiry(values.expiry),
  nameOnCard: values.nameOnCard,
  postcode: values.postcode,
});

/** Saves the form's card as a new card of the account. */
export function addSavedCard(ref: Reader, account: SavedCardsAccount, values: CardFormValues): Promise<void> {
  return account.add(ref, detailsOf(values));
}

/**
 * Replaces a saved card by the form's details. The new card is added first, so a refused add
 * keeps the old one and loads nothing; the old card is deleted only after that, and the list is
 * loaded again whether or not the deletion went through. A failed deletion, or an add whose
 * success answer could not be read, fails as a partial save, so the form reports it without
 * offering to save the card twice.
 */
export async function editSavedCard(
  ref: Reader,
  account: SavedCardsAccount,
  cardToken: string | null | undefined,
  values: CardFormValues,
): Promise<void> {
  const token = requireToken(cardToken);
  const session = customerSession(ref);
  const unreadable = await saveReadingPast(ref, account, detailsOf(values));
  if (!session.current()) return;
  try {
    await account.remove(ref, token);
  } catch (error) {
    if (!session.current()) return;
    throw new CardSavedPartlyError(error);
  } finally {
    if (session.current()) ref.refresh(account.cards);
  }
  if (unreadable !== null) throw new CardSavedPartlyError(unreadable);
}

/** Deletes a saved card, then loads the list again. */
export async function deleteSavedCard(
  ref: Reader,
  account: SavedCardsAccount,
  cardToken: string | null | undefined,
): Promise<void> {
  const session = customerSession(ref);
  await account.remove(ref, requireToken(cardToken));
  if (session.current()) ref.refresh(account.cards);
}
