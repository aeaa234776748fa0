import { ErrorX } from '@/core/api/errorX';
import { Notifier, notifierProvider } from '@/core/container';
import type { User } from '@/core/models/user';
import type { Clock } from '@/core/platform/clock';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { errorReporterProvider } from '@/core/platform/providers';
import { clockProvider } from '@/core/providers';
import type { LocalDateTime } from '@/core/utils/localDateTime';
import { userProvider } from '@/features/login/api/userRepository';

import { type BookingsApi, bookingsApiProvider } from '../api/bookingsApi';
import { PersonalListFilter, type PersonalBookingsApi, personalBookingsApiProvider } from '../api/personalBookingsApi';
import { BookingItem } from '../models/bookingItem';
import { listTimeText } from '../models/bookingTimes';
import {
  type BookingsData,
  BookingsListState,
  lastIndexReachedAfterMore,
  patchPickupTimes,
  sortResponse,
} from '../models/bookingsData';
import { BOOKINGS_PAGE_SIZE, BookingsRequest } from '../models/businessBookingRecords';

/** One fetched page of both lists, with each list's total; null totals for an answer without data. */
interface FetchedPage {
  readonly upcoming: readonly BookingItem[];
  readonly previous: readonly BookingItem[];
  readonly totals: { readonly upcoming: number; readonly previous: number } | null;
}

export class NoStoredCustomerError extends Error {
  constructor() {
    super('Nobody is logged in');
    this.name = 'NoStoredCustomerError';
  }
}

/**
 * The state holder of one booking list: the next trip, the upcoming and the previous trips.
 * Each load and further page takes a new generation; an answer of an older one is dropped.
 */
export abstract class BookingsDataNotifier extends Notifier<BookingsListState> {
  protected abstract readonly isPersonal: boolean;
  private clock!: Clock;
  private errorReporter!: ErrorReporter;
  private generation = 0;

  protected abstract fetchPage(offset: number): Promise<FetchedPage>;
  /** The end flags after the first page. */
  protected abstract firstPageFlags(page: FetchedPage): { upcoming: boolean; previous: boolean };
  protected abstract readDependencies(): void;

  build(): BookingsListState {
    this.clock = this.ref.read(clockProvider);
    this.errorReporter = this.ref.read(errorReporterProvider);
    this.readDependencies();
    void Promise.resolve().then(() => this.loadReported());
    return null;
  }

  /** Fetches the first page of both lists and replaces the state; a failure leaves loaded lists in place. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    try {
      const page = await this.fetchPage(0);
      if (!this.isCurrent(generation)) return;
      const sorted = sortResponse(page.upcoming, page.previous, this.clock.now().getTime(), true);
      const flags = this.firstPageFlags(page);
      this.state = {
        ...sorted,
        isPersonal: this.isPersonal,
        startIndex: 0,
        lastIndexReachedUpcoming: flags.upcoming,
        lastIndexReachedPast: flags.previous,
      };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      if (BookingsListState.data(this.state) === null) this.state = { failure: ErrorX.errorMessage(error) };
      throw error;
    }
  }

  /** Loads again after a failed first load; the outcome is in the state. */
  retry(): Promise<void> {
    return this.loadReported();
  }

  /** Fetches the next page of both lists and appends its trips; fails when nothing is loaded yet. */
  async loadMoreBookings(): Promise<void> {
    const start = BookingsListState.data(this.state);
    if (start === null) throw new Error('No booking list is loaded');
    const generation = ++this.generation;
    const offset = start.startIndex + BOOKINGS_PAGE_SIZE;
    let page: FetchedPage;
    try {
      page = await this.fetchPage(offset);
    } catch (error) {
      if (this.isCurrent(generation)) throw error;
      return;
    }
    const current = BookingsListState.data(this.state);
    if (!this.isCurrent(generation) || current === null) return;
    const sorted = sortResponse(page.upcoming, page.previous, this.clock.now().getTime(), false);
    const upcoming = [...current.upcoming, ...sorted.upcoming];
    const past = [...current.past, ...sorted.past];
    const totals = page.totals;
    this.state = {
      ...current,
      upcoming,
      past,
      startIndex: offset,
      lastIndexReachedUpcoming:
        totals === null || lastIndexReachedAfterMore(upcoming.length, totals.upcoming, page.upcoming.length),
      lastIndexReachedPast:
        totals === null || lastIndexReachedAfterMore(past.length, totals.previous, page.previous.length),
    };
  }

  /** Writes a leg's fresh pick-up time into the next trip or the upcoming trips. */
  updateSingleBookingTimes(
    ref: string,
    times: { readonly newOutbound?: LocalDateTime | null; readonly newInbound?: LocalDateTime | null },
  ): void {
    const data = BookingsListState.data(this.state);
    if (data === null) return;
    const patched = patchPickupTimes(data, ref, {
      newOutbound: times.newOutbound && listTimeText(times.newOutbound),
      newInbound: times.newInbound && listTimeText(times.newInbound),
    });
    if (patched !== null) this.state = patched;
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private async loadReported(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      await this.errorReporter.captureException(error).catch(() => {});
    }
  }
}

export class PersonalBookingsNotifier extends BookingsDataNotifier {
  protected readonly isPersonal = true;
  private api!: PersonalBookingsApi;
  private customer: User | null = null;

  protected readDependencies(): void {
    this.customer = this.ref.read(userProvider).loggedInUser;
    this.api = this.ref.read(personalBookingsApiProvider);
  }

  protected async fetchPage(offset: number): Promise<FetchedPage> {
    if (this.customer === null) throw new NoStoredCustomerError();
    const id = String(this.customer.id);
    const [upcoming, previous] = await Promise.all([
      this.api.getBookings(id, offset, PersonalListFilter.upcoming),
      this.api.getBookings(id, offset, PersonalListFilter.previous),
    ]);
    return {
      upcoming: upcoming.bookings.map(BookingItem.fromPersonal),
      previous: previous.bookings.map(BookingItem.fromPersonal),
      totals: { upcoming: upcoming.totalCount, previous: previous.totalCount },
    };
  }

  protected firstPageFlags(page: FetchedPage) {
    return {
      upcoming: page.totals?.upcoming === page.upcoming.length,
      previous: page.totals?.previous === page.previous.length,
    };
  }
}

/** A first page leaves more to offer only when it is full and short of the list's count. */
const moreAfterFirst = (rows: number, count: number) => rows % BOOKINGS_PAGE_SIZE === 0 && rows < count;

export class BusinessBookingsNotifier extends BookingsDataNotifier {
  protected readonly isPersonal = false;
  private api!: BookingsApi;

  protected readDependencies(): void {
    this.api = this.ref.read(bookingsApiProvider);
  }

  protected async fetchPage(offset: number): Promise<FetchedPage> {
    const answer = await this.api.getBusinessBookings(BookingsRequest.page(offset));
    const data = answer.data;
    if (data === null) return { upcoming: [], previous: [], totals: null };
    return {
      upcoming: data.futureBookings.rows.map(BookingItem.fromBusiness),
      previous: data.pastBookings.rows.map(BookingItem.fromBusiness),
      totals: { upcoming: data.futureBookings.count, previous: data.pastBookings.count },
    };
  }

  protected firstPageFlags(page: FetchedPage) {
    const totals = page.totals;
    if (totals === null) return { upcoming: true, previous: true };
    return {
      upcoming: !moreAfterFirst(page.upcoming.length, totals.upcoming),
      previous: !moreAfterFirst(page.previous.length, totals.previous),
    };
  }
}

export const personalBookingsProvider = notifierProvider(() => new PersonalBookingsNotifier(), {
  name: 'personalBookingsProvider',
  perCustomer: 1,
});

export const businessBookingsProvider = notifierProvider(() => new BusinessBookingsNotifier(), {
  name: 'businessBookingsProvider',
  perCustomer: 2,
});

export type { BookingsData };
