/*
 * Supplies the personal and business variants of the shared payment flow, and loads the saved
 * cards for each. The base class runs the payment and calls the two notifiers for what differs:
 * token source, card saving, rider and booking endpoint. Each list provider fetches the cards,
 * reads the stored last way of paying and then preselects a way in the matching payment state, so
 * loading a list also changes that state. The base class writes the stored value after a booking,
 * under the same key the list reads.
 */
import { failureKind } from '@/core/api/errorX';
import type { BookingsApi } from '@/core/bookings/api/bookingsApi';
import type { CreateBookingRequest } from '@/core/bookings/models/createBookingRequest';
import { asyncProvider, notifierProvider, type Ref } from '@/core/container';
import { TripData } from '@/core/journey/models/tripData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import type { BusinessMember } from '@/core/models/businessMember';
import { Passenger } from '@/core/models/passenger';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { PaymentType } from '@/core/models/paymentType';
import type { User } from '@/core/models/user';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { merchantPlatformPayBusinessProvider, merchantPlatformPayPersonalProvider } from '@/core/providers';
import { userProvider } from '@/core/storage/userRepository';
import { CardTypeX } from '@/core/utils/cardUtils';

import { paymentApiProvider } from '../api/paymentApi';
import { SaveBusinessPaymentMethodRequest, SavePersonalPaymentMethodRequest } from '../models/savedCards';
import { MissingValueError, pennies } from './paymentFailures';
import {
  type BookingRider,
  initialPaymentDataBase,
  type NewCard,
  type PaymentDataBase,
  PaymentDataNotifier,
} from './paymentNotifier';

export { BookingUnconfirmedError, PaymentHelper, SheetCancelledError, SheetTexts } from './paymentFailures';
export type { NewCard } from './paymentNotifier';

/**
 * The two checkouts keep separate entries, so a way used in one is not preselected in the other.
 * The texts are keys of persisted data: changing one makes values already stored under it
 * unreachable.
 */
export const PERSONAL_LAST_WAY_KEY = 'personal-last-saved-card-token';
export const BUSINESS_LAST_WAY_KEY = 'business-last-saved-card-token';

/** The checkout state of a personal booking. */
export interface PersonalPaymentData extends PaymentDataBase {
  /** The business-trip tick of a personal booking. */
  readonly isBusiness: boolean;
}

/** The checkout state of a business booking. */
export interface BusinessPaymentData extends PaymentDataBase {
  /** The rider when a saved passenger was chosen. */
  readonly selectedPassenger: Passenger | null;
  /** The rider when a team member was chosen. */
  readonly selectedMember: BusinessMember | null;
}

/**
 * Frozen because build hands out this same object each time; updates replace the state with a copy
 * and do not write to it.
 */
export const initialPersonalPaymentData: PersonalPaymentData = Object.freeze({
  ...initialPaymentDataBase,
  isBusiness: false,
});

export const initialBusinessPaymentData: BusinessPaymentData = Object.freeze({
  ...initialPaymentDataBase,
  selectedPassenger: null,
  selectedMember: null,
});

export class PersonalPaymentDataNotifier extends PaymentDataNotifier<PersonalPaymentData> {
  protected readonly kindName = 'Personal';
  readonly lastWayKey = PERSONAL_LAST_WAY_KEY;
  protected readonly merchantEntry = merchantPlatformPayPersonalProvider;

  build(): PersonalPaymentData {
    return initialPersonalPaymentData;
  }

  /**
   * Both values are fetched before the single patch, so a failure of either leaves the state as it
   * was. Unlike _refreshClientToken, this fetches a token even when the state already holds one.
   */
  async initialise(): Promise<void> {
    const user = this.requireUser();
    const clientPaymentToken = await this.paymentApi.getPaymentClientToken(user.id);
    const lastSavedCardToken = await this.readLastWay();
    this.patch({ clientPaymentToken, lastSavedCardToken });
  }

  toggleBusiness(): void {
    this.state = { ...this.state, isBusiness: !this.state.isBusiness };
  }

  protected fetchClientToken(): Promise<string> {
    return this.paymentApi.getPaymentClientToken(this.requireUser().id);
  }

  protected unsavedCardMaskedNumber(): string | null {
    return null;
  }

  /**
   * The nonce goes only to the backend; the method returned here carries the card token from the
   * answer. The number itself is reduced to its masked form, its last four and its first six
   * digits.
   */
  protected async saveCard(user: User, nonce: string, card: NewCard): Promise<PaymentMethod> {
    const answer = await this.paymentApi.addPaymentMethod(
      SavePersonalPaymentMethodRequest.create(card.holderName, user.id, nonce, card.postcode),
    );
    // Spaces are removed from the backend's card type, so "American Express" becomes
    // "AmericanExpress".
    return PaymentMethod.create(answer.billingAddress, {
      token: answer.creditCard.cardToken,
      maskedNumber: CardTypeX.getMaskedNumber(card.number),
      last4: card.number.slice(-4),
      bin: card.number.slice(0, 6),
      cardType: answer.creditCard.cardType.replace(/\s/g, ''),
      cardholderName: card.holderName,
      expirationDate: `${card.month}/${card.year}`,
      isCreditCard: 1,
      type: 'card',
    });
  }

  /** A customer with a company books from the personal tab as a business customer. */
  protected beforeBooking(user: User): void {
    // Assigned directly because patch accepts only the fields both checkouts share. The base class
    // calls this before bookingRider, which reads the flag.
    if (user.company !== null && !this.state.isBusiness) this.state = { ...this.state, isBusiness: true };
  }

  protected bookingRider(user: User): BookingRider {
    return {
      passenger: user.passengerDetails,
      id: user.id,
      reasonForTravel: user.company === null && this.state.isBusiness ? 'business' : 'leisure',
      teamId: null,
    };
  }

  protected sendBooking(api: BookingsApi, request: CreateBookingRequest) {
    return api.createBooking(request);
  }
}

export class BusinessPaymentDataNotifier extends PaymentDataNotifier<BusinessPaymentData> {
  protected readonly kindName = 'Business';
  readonly lastWayKey = BUSINESS_LAST_WAY_KEY;
  protected readonly merchantEntry = merchantPlatformPayBusinessProvider;

  build(): BusinessPaymentData {
    return initialBusinessPaymentData;
  }

  async initialise(): Promise<void> {
    const lastSavedCardToken = await this.readLastWay();
    const clientPaymentToken = await this.paymentApi.getBusinessPaymentClientToken();
    this.patch({ clientPaymentToken, lastSavedCardToken });
  }

  /**
   * Choosing a passenger clears the member, and selectMember does the reverse, so at most one of
   * them is set and the rider is unambiguous.
   */
  selectPassenger(passenger: Passenger): void {
    this.state = { ...this.state, selectedPassenger: passenger, selectedMember: null };
  }

  selectMember(member: BusinessMember): void {
    this.state = { ...this.state, selectedMember: member, selectedPassenger: null };
  }

  protected fetchClientToken(): Promise<string> {
    return this.paymentApi.getBusinessPaymentClientToken();
  }

  protected unsavedCardMaskedNumber(number: string): string | null {
    return CardTypeX.getMaskedNumber(number);
  }

  protected async saveCard(user: User, nonce: string, card: NewCard): Promise<PaymentMethod> {
    // For holder Ava Patel and a Visa number this gives "Ava Patel's Visa".
    const nickname = `${card.holderName}'s ${CardTypeX.getCardType(card.number)}`;
    const answer = await this.paymentApi.addBusinessPaymentMethod(
      SaveBusinessPaymentMethodRequest.create(nickname, card.holderName, user.id, nonce, card.postcode),
    );
    // Here the masked number and card type are taken from the answer as they are, and the postcode
    // is null when the answer has no billing address.
    return PaymentMethod.create(BillingAddress.withPostalCode(answer.billingAddress?.postalCode ?? null), {
      token: answer.token,
      maskedNumber: answer.maskedNumber,
      last4: card.number.slice(-4),
      bin: card.number.slice(0, 6),
      cardType: answer.cardType,
      cardholderName: card.holderName,
      expirationDate: `${card.month}/${card.year}`,
      isCreditCard: 1,
      type: 'card',
    });
  }

  protected beforeBooking(): void {}

  /**
   * Runs before any payment sheet opens, so a missing rider or team stops the payment before the
   * customer authorises anything. The id sent is the rider's, while the team is that of the
   * logged-in customer.
   */
  protected bookingRider(user: User): BookingRider {
    const { selectedPassenger, selectedMember } = this.state;
    const passenger =
      selectedPassenger ?? (selectedMember === null ? null : Passenger.fromBusinessMember(selectedMember));
    if (passenger === null) throw new MissingValueError('rider');
    if (user.team === null) throw new MissingValueError('team');
    return { passenger, id: passenger.id, reasonForTravel: 'business', teamId: user.team.id };
  }

  protected sendBooking(api: BookingsApi, request: CreateBookingRequest) {
    return api.createBusinessBooking(request);
  }
}

export const personalPaymentDataProvider = notifierProvider(() => new PersonalPaymentDataNotifier(), {
  name: 'personalPaymentDataProvider',
  perCustomer: 4,
});

export const businessPaymentDataProvider = notifierProvider(() => new BusinessPaymentDataNotifier(), {
  name: 'businessPaymentDataProvider',
  perCustomer: 3,
});

/**
 * Kept in whole pennies so the comparison with the limit is between integers: £199.99 is 19,999
 * and passes, £200 is 20,000 and does not.
 */
const WALLET_LIMIT_PENNIES = 20_000;

/**
 * Chooses the way paid last time, unless a way with a method is chosen already: PayPal or a
 * wallet below £200, else the first card whose token is the stored value.
 */
function preselect(
  notifier: PaymentDataNotifier<PaymentDataBase>,
  cards: readonly PaymentMethod[],
  stored: string | null,
  total: number,
): void {
  // Tests the method and not the type: PayPal chosen by hand has no method yet, so a stored way
  // may still replace it.
  if (notifier.state.selectedPaymentMethod !== null) return;
  if (pennies(total) < WALLET_LIMIT_PENNIES) {
    // Selected without a method; the sheet that runs at Pay provides it. At or above the limit
    // this loop is skipped, and a stored "paypal" then matches only a card with that very token,
    // which normally leaves nothing chosen.
    for (const way of [PaymentType.paypal, PaymentType.applepay, PaymentType.googlepay] as const) {
      if (stored === way) {
        notifier.select(way);
        return;
      }
    }
  }
  // The null check matters when nothing is stored: without it, a card lacking a token would equal
  // the null stored value and be chosen. With duplicate tokens the first card in list order wins.
  const card = cards.find((c) => c.token !== null && c.token === stored);
  if (card !== undefined) notifier.select(PaymentType.card, { paymentMethod: card });
}

/** The trip total, read once: the lists do not reload when the trip changes. */
const tripTotal = (ref: Ref) => TripData.total(ref.read(tripDataNotifierProvider));

/** The customer's saved cards; any failure gives an empty list. */
export const personalPaymentMethodsProvider = asyncProvider(
  async (ref): Promise<readonly PaymentMethod[]> => {
    // Watched, so a change of customer loads the list again; the trip, the store and the payment
    // state are only read.
    const users = ref.watch(userProvider);
    const api = ref.watch(paymentApiProvider);
    try {
      const user = users.loggedInUser;
      // Thrown inside the try, so having no logged-in customer also ends as an empty list.
      if (user === null) throw new MissingValueError('logged-in customer');
      const total = tripTotal(ref);
      const cards = await api.getPaymentMethods(String(user.id));
      const stored = await ref.read(secureStorageProvider).read(PERSONAL_LAST_WAY_KEY);
      // Still inside the try: an error while preselecting discards the cards already fetched. The
      // notifier is read and not watched, so the selection made here does not trigger another
      // load.
      preselect(ref.read(personalPaymentDataProvider.notifier), cards, stored, total);
      return cards;
    } catch (error) {
      // Failed calls are expected here (no payment account yet); an answer that could not be read, or any
      // other failure, is reported.
      const kind = failureKind(error);
      // A refused request, such as a 400 for a customer without a payment account, passes
      // silently; a row that lacks last4 is reported. The report is not awaited and its own
      // failure is ignored, so it cannot delay or break the list.
      if (kind === 'unreadable' || kind === 'unknown')
        ref
          .read(errorReporterProvider)
          .captureException(error)
          .catch(() => undefined);
      return [];
    }
  },
  { name: 'personalPaymentMethodsProvider', perCustomer: 6 },
);

/** The business account's saved cards; failures end in the error state. */
export const businessPaymentMethodsProvider = asyncProvider(
  async (ref): Promise<readonly PaymentMethod[]> => {
    // There is no try here, so a failure of the request or of the store read rejects the load and
    // puts the entry in the error state.
    const api = ref.watch(paymentApiProvider);
    const total = tripTotal(ref);
    const cards = (await api.getBusinessPaymentMethods()).data.rows;
    const stored = await ref.read(secureStorageProvider).read(BUSINESS_LAST_WAY_KEY);
    // Comes after both awaits, so a failed load leaves the current choice untouched.
    preselect(ref.read(businessPaymentDataProvider.notifier), cards, stored, total);
    return cards;
  },
  { name: 'businessPaymentMethodsProvider', perCustomer: 5 },
);
