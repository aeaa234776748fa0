import { ErrorX } from '@/core/api/errorX';
import { Notifier, notifierProvider } from '@/core/container';
import type { User } from '@/core/models/user';
import type { Clock } from '@/core/platform/clock';
import { clockProvider } from '@/core/platform/clock/provider';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import type { ErrorReporter } from '@/core/platform/errorReporting/types';
import { userProvider } from '@/core/storage/userRepository';
import type { LocalDateTime } from '@/core/utils/localDateTime';

import { type BookingsApi, bookingsApiProvider } from '../api/bookingsApi';
import { type PersonalBookingsApi, personalBookingsApiProvider, PersonalListFilter } from '../api/personalBookingsApi';
import { BookingItem } from '../models/bookingItem';
import {
  type BookingsData,
  BookingsListState,
  lastIndexReachedAfterMore,
  patchPickupTimes,
  sortResponse,
} from '../models/bookingsData';
import { listTimeText } from '../models/bookingTimes';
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
 * The latest load wins over older loads and over further pages: a further page is appended only
 * to the list it was asked for, so one that a load has replaced (or is about to) appends nothing.
 */
export abstract class BookingsDataNotifier extends Notifier<BookingsListState> {
  protected abstract readonly isPersonal: boolean;
  private clock!: Clock;
  private errorReporter!: ErrorReporter;
  /** Counts the loads started; only the latest one stores its answer. */
  private loadGeneration = 0;
  /** Counts the lists stored by loads and further pages; a further page needs the one it started from. */
  private listVersion = 0;
  /** The loads started and not yet ended. */
  private loadsRunning = 0;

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
    const generation = ++this.loadGeneration;
    this.loadsRunning++;
    try {
      const page = await this.fetchPage(0);
      if (!this.isLatestLoad(generation)) return;
      const sorted = sortResponse(page.upcoming, page.previous, this.clock.now().getTime(), true);
      const flags = this.firstPageFlags(page);
      this.state = {
        ...sorted,
        isPersonal: this.isPersonal,
        startIndex: 0,
        lastIndexReachedUpcoming: flags.upcoming,
        lastIndexReachedPast: flags.previous,
      };
      this.listVersion++;
    } catch (error) {
      if (!this.isLatestLoad(generation)) return;
      if (BookingsListState.data(this.state) === null) this.state = { failure: ErrorX.errorMessage(error) };
      throw error;
    } finally {
      this.loadsRunning--;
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
    const version = this.listVersion;
    const loads = this.loadGeneration;
    const offset = start.startIndex + BOOKINGS_PAGE_SIZE;
    // Still the list the page was asked for, and no load started since that will replace it.
    const appendable = () => this.mounted && version === this.listVersion && loads === this.loadGeneration;
    let page: FetchedPage;
    try {
      page = await this.fetchPage(offset);
    } catch (error) {
      if (appendable()) throw error;
      return;
    }
    const current = BookingsListState.data(this.state);
    // A load running since before the tap replaces this list when it answers: append nothing now.
    if (!appendable() || this.loadsRunning > 0 || current === null) return;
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
        totals === null || lastIndexReachedAfterMore(offset, page.upcoming.length, totals.upcoming),
      lastIndexReachedPast: totals === null || lastIndexReachedAfterMore(offset, page.previous.length, totals.previous),
    };
    this.listVersion++;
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

  private isLatestLoad(generation: number): boolean {
    return this.mounted && generation === this.loadGeneration;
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
