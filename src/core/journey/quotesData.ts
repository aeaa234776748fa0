import { analyticsProvider, Filter } from '@/core/analytics';
import { Notifier, notifierProvider } from '@/core/container';
import { searchDataProvider } from '@/core/journey/searchData';
import type { CheckCircleItemModel } from '@/core/models/checkCircleItemModel';
import { LuggageItemMap } from '@/core/models/luggageItem';
import { QuoteType } from '@/core/models/quoteType';
import type { QueryValue } from '@/core/models/searchData';
import { userProvider } from '@/core/storage/userRepository';
import { formatDate } from '@/core/utils/dateFormat';
import { LocalDateTime } from '@/core/utils/localDateTime';

import type { Quote } from './models/quote';
import { QuotesData } from './models/quotesData';
import { showCategory } from './quoteLists';
import { statesForAnswer } from './quotesAnswer';

const AFFILIATE_ID = 42;

/** The "device" that the quote search and its analytics name. */
export const QUOTES_DEVICE = 'Mobile application';

/** A value of the analytics property map. */
export type AnalyticsValue = string | number | boolean | null | ReadonlyMap<string, unknown>;

/** Holds the quote comparison: the legs' quotes, categories, highlights, filters and the answer's journey. */
export class QuotesDataNotifier extends Notifier<QuotesData> {
  build(): QuotesData {
    return QuotesData.initial(this.ref.read(searchDataProvider).returnTime !== null);
  }

  /** Runs the quote search for `query` and fills the state; failures reach the caller, state unchanged. */
  async getQuotes(query: ReadonlyMap<string, QueryValue>): Promise<void> {
    // The client, and the HTTP stack under it, load at the first search rather than before the first screen.
    const { quotesApiProvider } = await import('./quotesApi');
    const answer = await this.ref.read(quotesApiProvider).getQuotes(QUOTES_DEVICE, query);
    for (const next of statesForAnswer(this.state, answer, query.get('tripType'))) this.state = next;
  }

  /** True for the Outbound tab, false for Return. */
  changeTabs(outboundIsSelected: boolean): void {
    this.state = { ...this.state, outboundIsSelected };
  }

  shouldAnimateNext(shouldAnimateNext: boolean): void {
    this.state = { ...this.state, shouldAnimateNext };
  }

  /** Shows one category on the leg of the showing tab. */
  filterDisplayedQuotesByType(type: QuoteType): void {
    const s = this.state;
    if (s.outboundIsSelected) {
      const shown = showCategory(s.outboundQuotes, type);
      this.state = {
        ...s,
        displayedOutboundQuotes: shown.displayed,
        recommendedOutboundQuotes: shown.recommended,
        selectedOutboundQuoteType: type,
      };
    } else {
      const shown = showCategory(s.inboundQuotes, type);
      this.state = {
        ...s,
        displayedInboundQuotes: shown.displayed,
        recommendedInboundQuotes: shown.recommended,
        selectedInboundQuoteType: type,
      };
    }
    if (type !== 'standard') {
      void this.ref.read(analyticsProvider).filterSelected(type === 'executive' ? Filter.executive : Filter.luxury);
    }
  }

  /**
   * Installs feature-filtered lists (return list first). Handing back the lists in force changes
   * nothing; otherwise both legs go back to the standard category.
   */
  saveFilteredQuotes(
    inbound: readonly Quote[],
    outbound: readonly Quote[],
    options: { selectedFilters?: readonly CheckCircleItemModel[] } = {},
  ): void {
    const s = this.state;
    if (s.inboundQuotes === inbound && s.outboundQuotes === outbound) return;
    const shownOut = showCategory(outbound, 'standard');
    const shownIn = showCategory(inbound, 'standard');
    this.state = {
      ...s,
      outboundQuotes: outbound,
      inboundQuotes: inbound,
      selectedOutboundQuoteType: 'standard',
      selectedInboundQuoteType: 'standard',
      displayedOutboundQuotes: shownOut.displayed,
      displayedInboundQuotes: shownIn.displayed,
      recommendedOutboundQuotes: shownOut.recommended,
      recommendedInboundQuotes: shownIn.recommended,
      selectedFilters: options.selectedFilters ?? QuotesData.NO_FILTERS,
    };
  }

  /** The feature of every ticked item, in item order; fails on a key that names no feature. */
  updateSelectedList(items: readonly CheckCircleItemModel[]): QuoteType[] {
    const types: QuoteType[] = [];
    for (const item of items) {
      if (!item.selected) continue;
      const type = QuoteType.fromText(`QuoteType.${item.key}`);
      if (type === null) throw new Error(`No quote feature named "${item.key}"`);
      types.push(type);
    }
    return types;
  }

  /** The items again, every one unticked; the given items, which the state may hold, stay as they are. */
  clearFilterList(items: readonly CheckCircleItemModel[]): readonly CheckCircleItemModel[] {
    return items.map((item) => (item.selected ? { ...item, selected: false } : item));
  }

  /**
   * The search's analytics properties, in order. `reference` is the London wall-clock time from
   * which the notice time is counted.
   */
  queryMap(reference: LocalDateTime): Map<string, AnalyticsValue> {
    const s = this.state;
    const m = new Map<string, AnalyticsValue>();
    m.set('Number of passengers', s.tripInfo?.numOfPassengers ?? null);
    m.set('isReturn', s.bookingType !== 'single');
    m.set('distance', s.tripInfo?.distanceKM ?? null);
    m.set('device', QUOTES_DEVICE);
    m.set('affiliateId', AFFILIATE_ID);
    if (s.from !== null) {
      m.set('fromPostCode', s.from.fromPostCode);
      if (s.from.fromTown !== null) m.set('From Postcode City', s.from.fromTown);
      m.set('From POI Cat Id', s.from.fromCatId);
      m.set('From POI Id', s.from.fromPoiId);
      m.set('From POI Name', s.from.fromPoiName);
      m.set('From Property', s.from.fromProperty);
    }
    if (s.to !== null) {
      m.set('toPostCode', s.to.toPostCode);
      if (s.to.toTown !== null) m.set('To Postcode City', s.to.toTown);
      m.set('To POI Cat Id', s.to.toCatId);
      m.set('To POI Id', s.to.toPoiId);
      m.set('To POI Name', s.to.toPoiName);
      m.set('To Property', s.to.toProperty);
    }
    if (s.affiliateId !== null) m.set('Affiliate Id', s.affiliateId);
    if (s.redirectInfo !== null) m.set('Shared Quote URL', s.redirectInfo.url);
    const trip = s.tripInfo;
    if (trip !== null) {
      const pickUp = setJourneyTime(m, PICK_UP_KEYS, trip.pickUpDate, trip.pickUpTime);
      m.set('Notice time', (pickUp.minutesSince(reference) / 60).toFixed(2));
      if (trip.returnDate !== null) setJourneyTime(m, RETURN_KEYS, trip.returnDate, trip.returnTime ?? '');
    }
    const cheapestOut = s.recommendedOutboundQuotes.lowestPrice;
    if (cheapestOut !== null) {
      m.set('Cheapest Fare Outbound', cheapestOut.finalPrice);
      m.set('Cheapest PHO ID Outbound', cheapestOut.phoId);
    }
    const cheapestIn = s.recommendedInboundQuotes.lowestPrice;
    if (cheapestIn !== null && (s.bookingType === 'inbound' || s.bookingType === 'outbound')) {
      m.set('Cheapest Fare Inbound', cheapestIn.finalPrice);
      m.set('Cheapest PHO ID Inbound', cheapestIn.phoId);
    }
    const luggage = readLuggage(trip?.luggage ?? null);
    if (luggage !== null) {
      m.set('Number of luggage', LuggageItemMap.total(luggage.values()));
      m.set('Luggage Items', luggage);
    }
    const carSize = minCarSize(s.outboundQuotes, s.inboundQuotes);
    if (carSize !== null) m.set('Min Car Size', carSize);
    const user = this.ref.read(userProvider).loggedInUser;
    if (user !== null && user.company !== null) {
      m.set('Business account name', user.company.title);
      m.set('Business Member type', user.role);
    }
    return m;
  }
}

const PICK_UP_KEYS = ['dateOfJourney', 'hourOfJourney', 'minOfJourney', 'Pickup Date', 'Pickup Time', 'Pickup Day'];
const RETURN_KEYS = ['dateOfReturn', 'hourOfReturn', 'minOfReturn', 'Return Date', 'Return Time', 'Return Day'];

/** Adds the six properties of one journey time under `keys`; fails when date and time do not read. */
function setJourneyTime(m: Map<string, AnalyticsValue>, keys: readonly string[], date: string, time: string) {
  const at = LocalDateTime.parse(`${date}T${time}`);
  const values = [
    date,
    at.hour,
    at.minute,
    formatDate(at, 'dd/MM/yyyy hh:mm:ss a'),
    formatDate(at, 'HH:mm'),
    formatDate(at, 'EEE'),
  ];
  keys.forEach((key, i) => m.set(key, values[i]!));
  return at;
}

function readLuggage(text: string | null) {
  if (text === null) return null;
  try {
    return LuggageItemMap.fromJsonText(text);
  } catch {
    return null;
  }
}

function carSizeOf(carType: unknown): number | null {
  if (typeof carType === 'number') return Number.isInteger(carType) ? carType : null;
  if (typeof carType === 'string' && /^\s*[+-]?\d+\s*$/.test(carType)) return Number.parseInt(carType, 10);
  return null;
}

function minCarSize(...lists: (readonly Quote[])[]): number | null {
  let min: number | null = null;
  for (const list of lists) {
    for (const q of list) {
      const size = carSizeOf(q.carType);
      if (size !== null && (min === null || size < min)) min = size;
    }
  }
  return min;
}

export const quotesDataProvider = notifierProvider(() => new QuotesDataNotifier(), {
  name: 'quotesDataProvider',
  perCustomer: 10,
});
