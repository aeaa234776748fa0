// What the personal and the business checkout states share: choosing and preparing a way to pay,
// and sending the booking with one 3-D Secure retry. Every operation reads the state again after
// each await and replaces only the fields it owns.
import { isAxiosError } from 'axios';

import { analyticsProvider } from '@/core/analytics';
import { type BookingsApi, bookingsApiProvider } from '@/core/bookings/api/bookingsApi';
import {
  CreateBookingRequest,
  Payments,
  type Quotes,
  type RequestTripInfo,
  RiderDetails,
} from '@/core/bookings/models/createBookingRequest';
import type { CreateBookingResponse } from '@/core/bookings/models/createBookingResponse';
import { type CustomerSession, customerSession, type Entry, Notifier } from '@/core/container';
import { expiredQuotesProvider } from '@/core/journey/expiredQuotes';
import { BookingType } from '@/core/journey/models/bookingType';
import type { Quote } from '@/core/journey/models/quote';
import type { QuotesData } from '@/core/journey/models/quotesData';
import { TripData } from '@/core/journey/models/tripData';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { LuggageItemMap } from '@/core/models/luggageItem';
import type { Passenger } from '@/core/models/passenger';
import { BillingAddress, PaymentMethod } from '@/core/models/paymentMethod';
import { PaymentType } from '@/core/models/paymentType';
import type { SearchData } from '@/core/models/searchData';
import type { User } from '@/core/models/user';
import { userAgentText } from '@/core/platform/clientHints/headers';
import { clientHintsProvider } from '@/core/platform/clientHints/provider';
import { clockProvider } from '@/core/platform/clock/provider';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { loggerProvider } from '@/core/platform/logger/provider';
import { braintreeDropInProvider, braintreeProvider } from '@/core/platform/paymentSdk/braintree';
import { supportedNetworks } from '@/core/platform/paymentSdk/braintree/records';
import { secureStorageProvider } from '@/core/platform/secureStore/provider';
import { userProvider } from '@/core/storage/userRepository';
import { CardTypeX } from '@/core/utils/cardUtils';
import { nowUk } from '@/core/utils/dateTime';
import { nextTask } from '@/core/utils/tasks';

import { type PaymentApi, paymentApiProvider } from '../api/paymentApi';
import {
  BookingUnconfirmedError,
  leavesBookingUnknown,
  MissingValueError,
  NoCardNonceError,
  PaymentHelper,
  pennies,
  plainAmount,
  SheetCancelledError,
  twoDecimalAmount,
} from './paymentFailures';
import { paymentInFlightProvider } from './paymentInFlight';

/** The fields both checkout states hold. */
export interface PaymentDataBase {
  /** Whether the last new card entered was to be saved with the backend. */
  readonly saveNewCard: boolean;
  /** The payment SDK's client token; empty means none yet. */
  readonly clientPaymentToken: string;
  readonly selectedPaymentType: PaymentType | null;
  /** The card, placeholder or authorised way the booking will carry. */
  readonly selectedPaymentMethod: PaymentMethod | null;
  /** The stored last way of paying, as `initialise` read it. */
  readonly lastSavedCardToken: string | null;
  /** The answer of the last booking created, one element per leg. */
  readonly createBookingResponse: readonly CreateBookingResponse[] | null;
  readonly canUserPlatformPay: boolean;
}

export const initialPaymentDataBase: PaymentDataBase = Object.freeze({
  saveNewCard: false,
  clientPaymentToken: '',
  selectedPaymentType: null,
  selectedPaymentMethod: null,
  lastSavedCardToken: null,
  createBookingResponse: null,
  canUserPlatformPay: false,
});

/** The values of a new card as the card form passes them. */
export interface NewCard {
  /** Without spaces. */
  readonly number: string;
  readonly cvv: string;
  readonly month: string;
  /** Four digits. */
  readonly year: string;
  readonly holderName: string;
  readonly postcode: string;
}

/** The rider block's values that differ between the two checkouts. */
export interface BookingRider {
  readonly passenger: Passenger;
  readonly id: number;
  readonly reasonForTravel: string;
  readonly teamId: number | null;
}

/** The runtime's name in the user-agent text; the backend expects the platform's instead. */
const RUNTIME_NAME = 'Hermes';

function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new MissingValueError(name);
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The order id of a 3-D Secure demand, or null when the failure is something else. */
export function threeDSecureOrderId(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  const { status, data } = error.response;
  const demand =
    status === 401 ||
    status === 402 ||
    (status === 400 && isObject(data) && (data.statusCode === 401 || data.statusCode === 402));
  if (!demand || !isObject(data) || !isObject(data.errorMessage)) return null;
  const orderId = data.errorMessage.orderId;
  return typeof orderId === 'string' && orderId !== '' ? orderId : null;
}

/** A chosen quote as the booking sends it: seats as "N-seater", the original price its final price. */
function bookedQuote(quote: Quote): Quote {
  return { ...quote, carType: `${PaymentHelper.getSeatNo(quote.carType)}-seater`, originalPrice: quote.finalPrice };
}

/** Everything the booking takes from the quote search, the trip and the search, checked before any sheet. */
interface BookingFacts {
  readonly total: number;
  readonly quotes: Quotes;
  readonly tripInfo: RequestTripInfo;
  readonly searchLogId: NonNullable<QuotesData['searchLogId']>;
  readonly trip: TripData;
}

function bookingFacts(quotesData: QuotesData, trip: TripData, search: SearchData): BookingFacts {
  const outbound = required(trip.selectedOutbound, 'outbound quote');
  const total = TripData.total(trip);
  const quoteId = required(quotesData.quoteId, 'quote id');
  const info = required(quotesData.tripInfo, 'journey facts');
  const searchLogId = required(quotesData.searchLogId, 'search log id');
  const bookingType = required(quotesData.bookingType, 'booking type');
  const from = required(quotesData.from, 'pick-up');
  const to = required(quotesData.to, 'drop-off');
  return {
    total,
    trip,
    searchLogId,
    quotes: {
      finalPrice: twoDecimalAmount(total),
      outbound: bookedQuote(outbound),
      quoteId,
      inbound: trip.selectedInbound === null ? null : bookedQuote(trip.selectedInbound),
      promocode: trip.voucher,
    },
    tripInfo: {
      distanceKM: info.distanceKM,
      distanceMI: info.distanceMI,
      journeyDurationMin: info.journeyDurationMin,
      numOfPassengers: String(search.passengers),
      pickUpDate: info.pickUpDate,
      pickUpTime: info.pickUpTime,
      tripType: BookingType.toTitleCase(bookingType),
      from: { ...from, fromCounty: from.fromTown ?? '' },
      to: { ...to, toCounty: to.toTown ?? '' },
      luggage: LuggageItemMap.toJsonText(search.luggage),
      vias: [],
      returnTime: info.returnTime,
      returnDate: info.returnDate,
    },
  };
}

export abstract class PaymentDataNotifier<S extends PaymentDataBase> extends Notifier<S> {
  /** Names the checkout in log lines. */
  protected abstract readonly kindName: string;
  /** The secure-store entry of the last way of paying. */
  abstract readonly lastWayKey: string;
  /** The wallet merchant identifier entry. */
  protected abstract readonly merchantEntry: Entry<string>;

  /** Fetches the client token and reads the last way of paying. */
  abstract initialise(): Promise<void>;
  /** Fetches this checkout's client token. */
  protected abstract fetchClientToken(): Promise<string>;
  /** The masked number of a new card that is not saved. */
  protected abstract unsavedCardMaskedNumber(number: string): string | null;
  /** Saves a tokenised card with the backend; answers the way the booking carries. */
  protected abstract saveCard(user: User, nonce: string, card: NewCard): Promise<PaymentMethod>;
  /** Called before the booking is prepared. */
  protected abstract beforeBooking(user: User): void;
  protected abstract bookingRider(user: User): BookingRider;
  protected abstract sendBooking(
    api: BookingsApi,
    request: CreateBookingRequest,
  ): Promise<readonly CreateBookingResponse[]>;

  /** Replaces only the given fields of the current state. */
  protected patch(fields: Partial<PaymentDataBase>): void {
    this.state = { ...this.state, ...fields };
  }

  protected get paymentApi(): PaymentApi {
    return this.ref.read(paymentApiProvider);
  }

  protected requireUser(): User {
    return required(this.ref.read(userProvider).loggedInUser, 'logged-in customer');
  }

  protected async readLastWay(): Promise<string | null> {
    return this.ref.read(secureStorageProvider).read(this.lastWayKey);
  }

  /** Fetches a client token only when the state has none. */
  protected async _refreshClientToken(): Promise<void> {
    if (this.state.clientPaymentToken !== '') return;
    const clientPaymentToken = await this.fetchClientToken();
    this.patch({ clientPaymentToken });
  }

  /** Chooses a way. Cash always brings its own method; PayPal and preselected ways come without one. */
  select(type: PaymentType, options: { paymentMethod?: PaymentMethod | null } = {}): void {
    let method =
      type === PaymentType.cash
        ? PaymentMethod.create(BillingAddress.empty, { type: 'cash' })
        : (options.paymentMethod ?? null);
    if (method !== null) method = { ...method, type, isCreditCard: 1 };
    this.patch({ selectedPaymentType: type, selectedPaymentMethod: method });
  }

  clearSelectedPaymentType(): void {
    this.patch({ selectedPaymentType: null, selectedPaymentMethod: null });
  }

  /** Asks the payment SDK whether the phone's wallet is ready. */
  async canUserPlatformPay(): Promise<void> {
    let token = this.state.clientPaymentToken;
    if (token === '') {
      // A check without a token of its own borrows a personal one, kept for this check only.
      token = await this.paymentApi.getPaymentClientToken(this.requireUser().id);
      if (token === '') throw new Error(PaymentHelper.getUnvailableMessage());
    }
    const ready = await this.ref.read(braintreeProvider).userCanPay(token, supportedNetworks);
    if (ready !== this.state.canUserPlatformPay) this.patch({ canUserPlatformPay: ready });
  }

  /** Tokenises a new card (and saves it when asked) and makes it the chosen way. */
  async paymentWithCardSetup(card: NewCard, save: boolean): Promise<void> {
    await this._refreshClientToken();
    const user = this.requireUser();
    const answer = await this.ref.read(braintreeProvider).tokenizeCreditCard(this.state.clientPaymentToken, {
      cardNumber: card.number,
      expirationMonth: card.month,
      expirationYear: card.year,
      cvv: card.cvv,
    });
    let method: PaymentMethod;
    if (!save) {
      method = PaymentMethod.create(BillingAddress.withPostalCode(card.postcode), {
        nonceValue: answer?.nonce ?? null,
        last4: card.number.slice(-4),
        cardType: CardTypeX.getCardType(card.number),
        bin: card.number.slice(0, 6),
        cardholderName: card.holderName,
        expirationDate: `${card.month}/${card.year}`,
        maskedNumber: this.unsavedCardMaskedNumber(card.number),
        isCreditCard: 1,
        type: 'card',
      });
    } else {
      if (answer === null) throw new NoCardNonceError();
      method = await this.saveCard(user, answer.nonce, card);
    }
    this.patch({ saveNewCard: save, selectedPaymentType: PaymentType.card, selectedPaymentMethod: method });
  }

  /** Chooses the wallet; its sheet runs at Pay. */
  async paymentWithPlatformPaySetup(): Promise<void> {
    await this._refreshClientToken();
    this.patch({
      selectedPaymentType: PaymentType.googlepay,
      selectedPaymentMethod: PaymentMethod.create(BillingAddress.empty),
    });
  }

  /** Runs the wallet sheet for `amount`. */
  async payWithPlatformPay(amount: string): Promise<void> {
    const merchantId = this.ref.read(this.merchantEntry);
    const answer = await this.ref
      .read(braintreeProvider)
      .requestPlatformPayNonce(this.state.clientPaymentToken, amount, merchantId);
    if (answer === null) throw new SheetCancelledError('wallet');
    this.patch({
      selectedPaymentType: PaymentType.googlepay,
      selectedPaymentMethod: PaymentMethod.create(BillingAddress.empty, {
        type: 'card',
        isGooglePay: 1,
        nonceValue: answer.nonce,
      }),
    });
  }

  /** Runs the PayPal sheet for `amount`. */
  async paymentWithPaypalSetup(amount: string): Promise<void> {
    await this._refreshClientToken();
    const answer = await this.ref.read(braintreeDropInProvider).start({
      clientToken: this.state.clientPaymentToken,
      amount,
      requestThreeDSecureVerification: false,
      paypalRequest: { amount },
    });
    if (answer === null) throw new SheetCancelledError('paypal');
    this.patch({
      selectedPaymentType: PaymentType.paypal,
      selectedPaymentMethod: PaymentMethod.create(BillingAddress.empty, {
        type: 'card',
        isPaypal: 1,
        nonceValue: answer.paymentMethodNonce.nonce,
      }),
    });
  }

  /**
   * Creates the booking for the chosen way, answering one 3-D Secure demand. A call while a
   * payment of either checkout runs joins that payment.
   */
  initiatePayment(): Promise<void> {
    return this.ref.read(paymentInFlightProvider.notifier).join(() => this.pay());
  }

  /** After every await: a customer who logged out meanwhile gets nothing more sent or stored. */
  private async pay(): Promise<void> {
    const session = customerSession(this.ref);
    await this._refreshClientToken();
    if (!session.current()) return;
    const user = this.requireUser();
    const facts = bookingFacts(
      this.ref.read(quotesDataProvider),
      this.ref.read(tripDataNotifierProvider),
      this.ref.read(searchDataProvider),
    );
    this.beforeBooking(user);
    const rider = this.bookingRider(user);

    if (this.state.selectedPaymentMethod === null && this.state.selectedPaymentType === PaymentType.paypal) {
      await this.paymentWithPaypalSetup(plainAmount(facts.total));
      if (!session.current()) return;
    }
    if (PaymentType.isWallet(this.state.selectedPaymentType)) {
      await this.payWithPlatformPay(plainAmount(facts.total));
      if (!session.current()) return;
    }
    const method = required(this.state.selectedPaymentMethod, 'way to pay');
    const type = required(this.state.selectedPaymentType, 'way to pay');
    const hints = await this.ref.read(clientHintsProvider).userAgentData();
    if (!session.current()) return;

    const request = CreateBookingRequest.create({
      quotes: facts.quotes,
      riderDetails: this.riderDetails(rider, facts.trip, Payments.fromPaymentMethod(method, type, payType(type))),
      tripInfo: facts.tripInfo,
      searchLogId: facts.searchLogId,
      userAgent: userAgentText(hints).replaceAll(RUNTIME_NAME, 'Android'),
    });

    let answer: readonly CreateBookingResponse[];
    try {
      answer = await this.send(request);
    } catch (error) {
      const orderId = threeDSecureOrderId(error);
      if (orderId === null || !session.current()) throw error;
      const nonce = await this.verificationNonce(type, method, facts.total);
      if (!session.current()) return;
      answer = await this.send(CreateBookingRequest.updateNonceAndOrderId(request, nonce, orderId));
    }
    if (!session.current()) return;
    await this.afterBooking(session, answer, request, type, facts.total);
    // The payment ends a task later: the page change that follows renders in a task of its own while
    // every checkout still shows the payment running.
    await nextTask();
  }

  private riderDetails(rider: BookingRider, trip: TripData, payments: Payments): RiderDetails {
    const p = rider.passenger;
    return RiderDetails.create({
      customerRegAccountId: p.customerRegAccountId,
      email: required(p.email, 'rider e-mail'),
      firstName: p.firstName,
      id: rider.id,
      lastName: p.lastName,
      mobileNum: required(p.mobileNum, 'rider mobile number'),
      payments,
      team: p.team,
      reasonForTravel: rider.reasonForTravel,
      additionalInfo: trip.additionalInfo ?? '',
      flightInfo: trip.flightNumber ?? '',
      passengerTitle: p.passengerTitle ?? '',
      receiveNewsletters: p.receiveNewsletters,
      receiveSms: p.receiveSms,
      teamId: rider.teamId,
    });
  }

  /** One create-booking call; an answer that leaves the booking unknown fails as unconfirmed. */
  private async send(request: CreateBookingRequest): Promise<readonly CreateBookingResponse[]> {
    try {
      return await this.sendBooking(this.ref.read(bookingsApiProvider), request);
    } catch (error) {
      if (!leavesBookingUnknown(error)) throw error;
      // Server failures are reported by the HTTP clients already.
      if (!isAxiosError(error) || error.response === undefined) this.report(error);
      throw new BookingUnconfirmedError(error);
    }
  }

  /** The nonce of the repeat: a new 3-D Secure verification, or the wallet's own nonce. */
  private async verificationNonce(type: PaymentType, method: PaymentMethod, total: number): Promise<string | null> {
    if (PaymentType.isWallet(type)) {
      const nonce = method.details?.nonceValue ?? null;
      if (nonce === null)
        this.ref.read(loggerProvider).debug(`${this.kindName} Pay selected method nonceValue is null`);
      return nonce;
    }
    const answer = await this.ref.read(braintreeDropInProvider).start({
      clientToken: this.state.clientPaymentToken,
      amount: twoDecimalAmount(total),
      requestThreeDSecureVerification: true,
      paypalRequest: null,
    });
    if (answer === null) throw new SheetCancelledError('threeDSecure');
    return answer.paymentMethodNonce.nonce;
  }

  /** The booking exists once its answer is read: what follows may fail without failing the payment. */
  private async afterBooking(
    session: CustomerSession,
    answer: readonly CreateBookingResponse[],
    request: CreateBookingRequest,
    type: PaymentType,
    total: number,
  ): Promise<void> {
    this.patch({ createBookingResponse: answer });
    await this.bestEffort(async () => {
      const store = this.ref.read(secureStorageProvider);
      const lastWay =
        type === PaymentType.paypal || PaymentType.isWallet(type) ? type : request.riderDetails.payments.token;
      await store.delete(this.lastWayKey);
      if (session.current()) await store.write(this.lastWayKey, lastWay);
    });
    if (!session.current()) return;
    await this.bestEffort(async () => {
      const properties = this.ref
        .read(quotesDataProvider.notifier)
        .queryMap(nowUk(this.ref.read(clockProvider)).plus({ hours: 1 }));
      await this.ref.read(analyticsProvider).booking(pennies(total) / 100, properties);
    });
    if (!session.current()) return;
    await this.bestEffort(async () => this.ref.read(expiredQuotesProvider.notifier).reset());
  }

  private async bestEffort(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    try {
      this.ref
        .read(errorReporterProvider)
        .captureException(error)
        .catch(() => undefined);
    } catch {
      // Reporting never changes the outcome of a payment.
    }
  }
}

function payType(type: PaymentType): string {
  return type === PaymentType.cash ? 'cash' : 'card';
}
