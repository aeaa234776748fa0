/*
 * Supplies the journey search through one provider. Defaults come from the clock when the state is
 * built; the field setters then merge through update, while setData swaps in a whole record.
 * Luggage maps are copied on the way in, so a caller's later edits do not reach the state.
 */
import { Notifier, notifierProvider } from '@/core/container';
import type { Location } from '@/core/models/location';
import type { LuggageMap } from '@/core/models/luggageItem';
import type { SearchData } from '@/core/models/searchData';
import { clockProvider } from '@/core/platform/clock/provider';
import { nowUk } from '@/core/utils/dateTime';
import type { LocalDateTime } from '@/core/utils/localDateTime';

/** Holds the journey being searched; every change replaces the record. */
export class SearchDataNotifier extends Notifier<SearchData> {
  /**
   * The return time is filled even though the search starts one way, so setType(true) has a time
   * to show at once.
   */
  build(): SearchData {
    const now = nowUk(this.ref.read(clockProvider));
    return {
      from: null,
      to: null,
      pickUpTime: now.plus({ hours: 3 }),
      returnTime: now.plus({ hours: 4 }),
      passengers: 1,
      isReturn: false,
      luggage: new Map(),
    };
  }

  /**
   * Fields left out of the change keep their value; a field given as null is overwritten with
   * null.
   */
  private update(change: Partial<SearchData>): void {
    this.state = { ...this.state, ...change };
  }

  setData(data: SearchData): void {
    this.state = { ...data, luggage: new Map(data.luggage) };
  }

  setFrom(from: Location | null): void {
    this.update({ from });
  }

  setToLocation(to: Location | null): void {
    this.update({ to });
  }

  setPickUpTime(pickUpTime: LocalDateTime | null): void {
    this.update({ pickUpTime });
  }

  setReturnTime(returnTime: LocalDateTime | null): void {
    this.update({ returnTime });
  }

  setPassengers(passengers: number): void {
    this.update({ passengers });
  }

  setLuggage(luggage: LuggageMap): void {
    this.update({ luggage: new Map(luggage) });
  }

  /** Return journey or one way; the return time is kept either way. */
  setType(isReturn: boolean): void {
    this.update({ isReturn });
  }

  /**
   * Two absent ends return early, so no new record is stored and listeners stay quiet.
   */
  swapLocations(): void {
    const { from, to } = this.state;
    if (from === null && to === null) return;
    this.update({ from: to, to: from });
  }
}

export const searchDataProvider = notifierProvider(() => new SearchDataNotifier(), {
  name: 'searchDataProvider',
  perCustomer: 8,
});
