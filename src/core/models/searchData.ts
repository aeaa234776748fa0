/*
 * Holds a journey search and derives from it an equality check, a text form, a completeness check
 * and the query map for quotes. A search is plain readonly data; the functions sit beside it in
 * `SearchData` and `SearchDataX` and keep no state. `queryMap` does not call `isComplete`: an
 * unfinished search yields a map with fewer keys, so a caller that needs a full query has to check
 * first.
 */
import { Location } from '@/core/models/location';
import { LuggageItem, LuggageItemMap, type LuggageMap } from '@/core/models/luggageItem';
import { recordText } from '@/core/models/record';
import { formatDate } from '@/core/utils/dateFormat';
import type { LocalDateTime } from '@/core/utils/localDateTime';

import { TripType } from './tripType';

/** The journey being searched. */
export interface SearchData {
  readonly from: Location | null;
  readonly to: Location | null;
  /** London wall-clock time. */
  readonly pickUpTime: LocalDateTime | null;
  /**
   * May stay set while `isReturn` is false; `queryMap` and `isComplete` then ignore it, but
   * `equals` still compares it.
   */
  readonly returnTime: LocalDateTime | null;
  readonly passengers: number;
  /** True for a return journey, false for one way. */
  readonly isReturn: boolean;
  readonly luggage: LuggageMap;
}

/** A value of the quotes query: texts and integers; null values are left out of the request. */
export type QueryValue = string | number | null;

const AFFILIATE_ID = 42;

/**
 * With a null on either side, `a === b` holds only when both are null, so `equals` is called on
 * two real times only.
 */
function sameTime(a: LocalDateTime | null, b: LocalDateTime | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

function sameLuggage(a: LuggageMap, b: LuggageMap): boolean {
  // Equal sizes make a one-way loop enough: without this, {BAG} against {BAG, CASE} would pass, as
  // the loop visits only the keys of `a`.
  if (a.size !== b.size) return false;
  for (const [key, item] of a) {
    const other = b.get(key);
    if (other === undefined || !LuggageItem.equals(item, other)) return false;
  }
  return true;
}

export const SearchData = {
  equals(a: SearchData, b: SearchData): boolean {
    return (
      Location.equals(a.from, b.from) &&
      Location.equals(a.to, b.to) &&
      sameTime(a.pickUpTime, b.pickUpTime) &&
      sameTime(a.returnTime, b.returnTime) &&
      a.passengers === b.passengers &&
      a.isReturn === b.isReturn &&
      sameLuggage(a.luggage, b.luggage)
    );
  },

  toText(s: SearchData): string {
    const luggage = new Map([...s.luggage].map(([k, v]) => [k, LuggageItem.toText(v)]));
    return recordText('SearchData', [
      ['from', s.from === null ? null : Location.toText(s.from)],
      ['to', s.to === null ? null : Location.toText(s.to)],
      ['pickUpTime', s.pickUpTime],
      ['returnTime', s.returnTime],
      ['passengers', s.passengers],
      ['isReturn', s.isReturn],
      ['luggage', luggage],
    ]);
  },
};

export const SearchDataX = {
  /** Both ends and a pick-up, a return time for a return journey, and at least one passenger. */
  isComplete(s: SearchData): boolean {
    return (
      s.from !== null &&
      s.to !== null &&
      s.pickUpTime !== null &&
      (!s.isReturn || s.returnTime !== null) &&
      s.passengers >= 1
    );
  },

  /** The quotes query, keys in the order the backend expects. */
  queryMap(s: SearchData): Map<string, QueryValue> {
    const q = new Map<string, QueryValue>();
    q.set('tripType', TripType.getTitle(s.isReturn ? 'reverse' : 'single'));
    q.set('affiliateId', AFFILIATE_ID);
    q.set('numOfPassengers', s.passengers);
    // Adds the keys of one end, or none for a null end. The postcode is set even when null, while
    // a null street or town gets no key.
    const end = (prefix: 'from' | 'to', l: Location | null) => {
      if (l === null) return;
      q.set(`${prefix}Property`, l.fullAddress);
      q.set(`${prefix}PostCode`, l.postcode);
      if (l.thoroughfare !== null) q.set(`${prefix}Street`, l.thoroughfare);
      if (l.postTown !== null) q.set(`${prefix}Town`, l.postTown);
    };
    end('from', s.from);
    end('to', s.to);
    if (s.pickUpTime !== null) {
      q.set('pickUpDate', formatDate(s.pickUpTime, 'yyyy-MM-dd'));
      q.set('pickUpTime', formatDate(s.pickUpTime, 'HH:mm'));
    }
    // Both conditions count: a one-way search may still carry a return time, which must not reach
    // the query.
    if (s.isReturn && s.returnTime !== null) {
      q.set('returnDate', formatDate(s.returnTime, 'yyyy-MM-dd'));
      q.set('returnTime', formatDate(s.returnTime, 'HH:mm'));
    }
    if (s.luggage.size > 0) q.set('luggage', LuggageItemMap.toJsonText(s.luggage));
    return q;
  },
};
