/*
 * Loads the one or two legs of a booking detail page and lets the customer move a pick-up time or
 * write to support. The abstract holder owns the flow: building it queues a load, which fetches
 * the legs in turn, stores each as it arrives and passes its pick-up time to the booking list
 * holder. A time change asks whether the new time is possible, sends it, records it in analytics
 * and loads again. The two subclasses supply the calls that differ between personal and business
 * bookings. Loads and time changes check the customer session between steps, so an answer for a
 * former customer is not shown.
 */
import { isAxiosError } from 'axios';

import { type Analytics, analyticsProvider } from '@/core/analytics';
import { ErrorX } from '@/core/api/errorX';
import { customerSession, family, Notifier } from '@/core/container';
import { recordEquals, recordText } from '@/core/models/record';
import type { User } from '@/core/models/user';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { userProvider } from '@/core/storage/userRepository';
import type { LocalDateTime } from '@/core/utils/localDateTime';

import { type BookingsApi, bookingsApiProvider } from '../api/bookingsApi';
import { type PersonalBookingsApi, personalBookingsApiProvider } from '../api/personalBookingsApi';
import { Booking } from '../models/booking';
import {
  businessCheckBody,
  EditTexts,
  type EditTimeRequest,
  personalCheckBody,
  pickupParts,
  type SupportRequest,
} from '../models/editRecords';
import {
  type BookingsDataNotifier,
  businessBookingsProvider,
  NoStoredCustomerError,
  personalBookingsProvider,
} from './bookingsProviders';

export interface BookingItemData {
  readonly outboundBooking: Booking | null;
  readonly inboundBooking: Booking | null;
  /** The message of the last failure. */
  readonly error: string | null;
}

/**
 * Shares its name with the interface, so one import brings both the type and its helpers.
 */
export const BookingItemData = {
  initial: { outboundBooking: null, inboundBooking: null, error: null } as BookingItemData,
  equals(a: BookingItemData, b: BookingItemData): boolean {
    return recordEquals(a, b);
  },
  // A key present in `changes` wins even when its value is null: `{ error: null }` clears the
  // message, while leaving `error` out keeps it.
  copyWith(d: BookingItemData, changes: Partial<BookingItemData>): BookingItemData {
    return { ...d, ...changes };
  },
  toText(d: BookingItemData): string {
    return recordText('BookingItemData', [
      ['outboundBooking', d.outboundBooking && Booking.toText(d.outboundBooking)],
      ['inboundBooking', d.inboundBooking && Booking.toText(d.inboundBooking)],
      ['error', d.error],
    ]);
  },
};

/** The query of a detail page: `outbound` and `inbound` references (either may be empty) and `upcoming`. */
export type BookingPageQuery = Readonly<Record<string, string>>;

/**
 * The outcome of an action: `done` when the backend took it. A false `done` without `error` means the
 * operator cannot take the new time or nobody is logged in; with `error`, the call failed.
 */
export interface BookingActionResult {
  readonly done: boolean;
  readonly error: string | null;
}

const notDone: BookingActionResult = { done: false, error: null };

export interface SupportOptions {
  readonly cancellationReason?: string | null;
  readonly origin?: string | null;
  readonly pickupDate?: string | null;
  readonly pickupHour?: string | null;
  readonly pickupMinute?: string | null;
  readonly status?: string | null;
  /** Reload the legs after the request. */
  readonly refresh?: boolean;
}

/** One leg as fetched: the booking, or none with the backend's message. */
interface FetchedLeg {
  /**
   * When null, `message` becomes the page's error unless the other leg loads.
   */
  readonly booking: Booking | null;
  readonly message: string | null;
}

/**
 * The state holder of one opened booking detail page: loads its legs, changes a leg's pick-up time
 * and sends support requests. Each load takes a new generation; an older load's results are dropped.
 */
export abstract class BookingItemNotifier extends Notifier<BookingItemData> {
  /**
   * The fields marked `!` get their values in build, not in the constructor, so no method that
   * uses them may run earlier.
   */
  protected api!: BookingsApi;
  /**
   * Read once in build; null means nobody was logged in then, and both actions answer `notDone`.
   */
  protected customer: User | null = null;
  private analytics!: Analytics;
  private errorReporter!: ErrorReporter;
  private list!: BookingsDataNotifier;
  /**
   * Number of the newest load. If load 1 is still waiting when load 2 starts, this is 2 and load 1
   * finds its own number stale.
   */
  private generation = 0;

  constructor(readonly query: BookingPageQuery) {
    super();
  }

  protected abstract fetchLeg(ref: string): Promise<FetchedLeg>;
  protected abstract checkEditable(ref: string, customerRegId: number, newPickup: LocalDateTime): Promise<boolean>;
  protected abstract changeTime(ref: string, request: EditTimeRequest): Promise<void>;
  protected abstract postSupport(request: SupportRequest): Promise<void>;
  /**
   * Besides returning the list holder, this is where a subclass fills its own fields during build.
   */
  protected abstract readDependencies(): BookingsDataNotifier;
  /** The `ref` written into a time change. */
  protected abstract changeRef(ref: string): string | null;

  build(): BookingItemData {
    this.api = this.ref.read(bookingsApiProvider);
    this.customer = this.ref.read(userProvider).loggedInUser;
    this.analytics = this.ref.read(analyticsProvider);
    this.errorReporter = this.ref.read(errorReporterProvider);
    this.list = this.readDependencies();
    // Deferred to a microtask because getBookings writes `state` straight away, and build has to
    // return the initial value first.
    void Promise.resolve().then(() => this.getBookings());
    return BookingItemData.initial;
  }

  /** Loads the outbound leg, then the inbound leg; ends with the legs or with the failure's message. */
  async getBookings(): Promise<void> {
    const generation = ++this.generation;
    const session = customerSession(this.ref);
    // Checked after each wait: meanwhile the holder may be gone, a newer load may have begun or
    // the customer may have changed.
    const current = () => this.mounted && generation === this.generation && session.current();
    this.state = BookingItemData.initial;
    let asked = false;
    let loaded = false;
    let lastMessage: string | null = null;
    try {
      // The legs are fetched one after the other, so when both come back without a booking the
      // inbound message is the one kept.
      for (const leg of ['outbound', 'inbound'] as const) {
        const ref = this.query[leg];
        // An empty or absent reference is skipped, so a page with one reference makes a single
        // call.
        if (!ref) continue;
        asked = true;
        const { booking, message } = await this.fetchLeg(ref);
        if (!current()) return;
        if (booking !== null) {
          loaded = true;
          // Stored at once, so the outbound leg can show while the inbound one is still being
          // fetched.
          this.state = { ...this.state, [leg === 'outbound' ? 'outboundBooking' : 'inboundBooking']: booking };
        } else {
          lastMessage = message;
        }
        const time = booking?.pickup ?? null;
        this.list.updateSingleBookingTimes(ref, leg === 'outbound' ? { newOutbound: time } : { newInbound: time });
      }
      // One loaded leg is enough: a missing outbound with a loaded inbound leaves `error` null.
      // Without any reference nothing was asked and the initial state stands. The fallback ''
      // keeps a failure without a message distinct from null, which means no failure.
      if (asked && !loaded) this.state = { ...BookingItemData.initial, error: lastMessage ?? '' };
    } catch (error) {
      if (!current()) return;
      // A throw drops both legs, including an outbound one already stored, and leaves the message
      // alone on the page.
      this.state = { ...BookingItemData.initial, error: ErrorX.errorMessage(error) };
      this.reportUnlessFailedCall(error);
    }
  }

  /** Changes the pick-up time of leg `ref` when the operator can take it. */
  async editBookingTime(newPickup: LocalDateTime, ref: string, oldPickup: LocalDateTime): Promise<BookingActionResult> {
    const customer = this.customer;
    if (customer === null) return notDone;
    const regId = customer.passengerDetails.customerRegAccountId;
    // Answered after log-out: nothing more is sent, loaded or shown.
    const session = customerSession(this.ref);
    try {
      // A log-out during the check also ends here, even if the new time was allowed, so the change
      // is not sent for a former customer.
      if (!(await this.checkEditable(ref, regId, newPickup)) || !session.current()) return notDone;
    } catch (error) {
      if (!session.current()) return notDone;
      return this.actionFailed(error);
    }
    const next = pickupParts(newPickup);
    const request: EditTimeRequest = {
      author: customer.email,
      confirmedBy: EditTexts.confirmedBy,
      customerRegId: regId,
      origin: EditTexts.origin,
      pickupDate: next.date,
      pickupHour: next.hour,
      pickupMinute: next.minute,
      ref: this.changeRef(ref),
      status: EditTexts.confirmed,
    };
    try {
      await this.changeTime(ref, request);
    } catch (error) {
      if (!session.current()) return notDone;
      // A failed HTTP call is treated as no change: the legs stay as they are and the message is
      // added.
      if (isAxiosError(error)) return this.actionFailed(error);
      // The answer could not be read, but the backend may have made the change.
      this.reportUnlessFailedCall(error);
      // Fetches what the backend now holds. The reload begins by clearing the state's error, so
      // the message of the unreadable answer travels in the result.
      await this.getBookings();
      return { done: false, error: ErrorX.errorMessage(error) };
    }
    if (!session.current()) return notDone;
    const old = pickupParts(oldPickup);
    // The change is already made by now, so a failing analytics event is reported and swallowed
    // instead of turning the result into a failure.
    await this.analytics
      .bookingEdited({
        bookingReference: ref,
        email: customer.email,
        editedPickupDate: next.date,
        editedPickupTime: next.time,
        oldPickupDate: old.date,
        oldPickupTime: old.time,
      })
      .catch((error: unknown) => this.reportUnlessFailedCall(error));
    if (!session.current()) return notDone;
    // A fetch that fails here shows in the state's error, not in the result: the change itself
    // still counts as done.
    await this.getBookings();
    return { done: true, error: null };
  }

  /** Sends a cancellation or time-change request to customer support. */
  async contactSupport(
    bookingRef: string,
    message: string,
    email: string,
    reason: string,
    options: SupportOptions = {},
  ): Promise<BookingActionResult> {
    const customer = this.customer;
    if (customer === null) return notDone;
    // Options left out are sent as null. `email` and `confirmEmail` both carry the given address,
    // while `author` is the logged-in customer's.
    const request: SupportRequest = {
      bookingRef,
      confirmEmail: email,
      email,
      message,
      reason,
      author: customer.email,
      name: `${customer.firstname} ${customer.lastname}`,
      origin: options.origin ?? null,
      pickupDate: options.pickupDate ?? null,
      pickupHour: options.pickupHour ?? null,
      pickupMinute: options.pickupMinute ?? null,
      status: options.status ?? null,
      reasonForCancellation: options.cancellationReason ?? null,
      device: EditTexts.device,
    };
    const session = customerSession(this.ref);
    try {
      await this.postSupport(request);
    } catch (error) {
      return this.actionFailed(error);
    }
    // Sent for a customer who has logged out since: nothing more is loaded or shown.
    if (!session.current()) return notDone;
    if (options.refresh === true) await this.getBookings();
    return { done: true, error: null };
  }

  /**
   * Puts the same message in the state and in the result, and keeps the legs already loaded.
   */
  private actionFailed(error: unknown): BookingActionResult {
    const message = ErrorX.errorMessage(error);
    this.state = { ...this.state, error: message };
    this.reportUnlessFailedCall(error);
    return { done: false, error: message };
  }

  /**
   * Failed calls and a missing stored customer are expected outcomes and stay out of the error
   * reports; other errors, such as an unreadable answer, go in.
   */
  private reportUnlessFailedCall(error: unknown): void {
    if (isAxiosError(error) || error instanceof NoStoredCustomerError) return;
    // Nobody waits for the report, so the empty catch keeps a failing reporter from causing an
    // unhandled rejection.
    void this.errorReporter.captureException(error).catch(() => {});
  }
}

/**
 * Uses two APIs: detail, check and change go to the personal one, support requests to the one
 * shared with business bookings.
 */
export class PersonalBookingItemNotifier extends BookingItemNotifier {
  private personalApi!: PersonalBookingsApi;

  protected readDependencies(): BookingsDataNotifier {
    this.personalApi = this.ref.read(personalBookingsApiProvider);
    return this.ref.read(personalBookingsProvider.notifier);
  }

  protected async fetchLeg(ref: string): Promise<FetchedLeg> {
    return { booking: Booking.fromPersonal(await this.personalApi.getBookingDetail(ref)), message: null };
  }

  protected async checkEditable(ref: string, customerRegId: number, newPickup: LocalDateTime): Promise<boolean> {
    const check = await this.personalApi.checkEditedTimePersonal(ref, personalCheckBody(customerRegId, newPickup));
    return check.editable;
  }

  protected async changeTime(ref: string, request: EditTimeRequest): Promise<void> {
    await this.personalApi.editBookingTimePersonal(ref, request);
  }

  /**
   * The personal change call takes the reference as its own argument, so the request's `ref` stays
   * null.
   */
  protected changeRef(): string | null {
    return null;
  }

  protected postSupport(request: SupportRequest): Promise<void> {
    return this.api.personalSupport(request);
  }
}

export class BusinessBookingItemNotifier extends BookingItemNotifier {
  protected readDependencies(): BookingsDataNotifier {
    return this.ref.read(businessBookingsProvider.notifier);
  }

  protected async fetchLeg(ref: string): Promise<FetchedLeg> {
    const answer = await this.api.getBusinessBookingDetail(ref);
    // Null `data` passes through as no booking, which lets the backend's message become the page's
    // error.
    return { booking: answer.data && Booking.fromBusiness(answer.data), message: answer.message };
  }

  protected async checkEditable(ref: string, customerRegId: number, newPickup: LocalDateTime): Promise<boolean> {
    const answer = await this.api.checkEditedTimeBusiness(businessCheckBody(customerRegId, ref, newPickup));
    // Missing data counts as not editable; only an explicit true lets the change go on.
    return answer.data?.editable === true;
  }

  protected async changeTime(_ref: string, request: EditTimeRequest): Promise<void> {
    await this.api.editBookingTimeBusiness(request);
  }

  /**
   * The business change call receives nothing but the request, so the reference has to be inside
   * it.
   */
  protected changeRef(ref: string): string | null {
    return ref;
  }

  protected postSupport(request: SupportRequest): Promise<void> {
    return this.api.businessSupport(request);
  }
}

/** One holder per page query, discarded when the page lets go: a new opening loads afresh. */
export const personalBookingItemProvider = family(
  { holder: (query: BookingPageQuery) => new PersonalBookingItemNotifier({ ...query }) },
  { name: 'personalBookingItemProvider' },
);

/**
 * The query is copied, so later changes to the caller's object cannot alter the references of an
 * open page.
 */
export const businessBookingItemProvider = family(
  { holder: (query: BookingPageQuery) => new BusinessBookingItemNotifier({ ...query }) },
  { name: 'businessBookingItemProvider' },
);
