import type { Quote } from '@/core/journey/models/quote';
import type { QuotesData } from '@/core/journey/models/quotesData';
import type { TripData } from '@/core/journey/models/tripData';
import { LocationX } from '@/core/models/location';
import type { LuggageMap } from '@/core/models/luggageItem';
import type { SearchData } from '@/core/models/searchData';
import { dateFormat } from '@/core/utils/dateTime';
import { LocalDateTime } from '@/core/utils/localDateTime';
import { hasText } from '@/core/utils/text';

export interface SummaryLeg {
  readonly label: string;
  /** The pick-up moment as shown; text that reads as no date-time is shown as given. */
  readonly time: string;
  readonly quote: Quote;
}

/** What the trip summary shows, drawn from the trip, search and quote states. */
export interface SummaryJourney {
  readonly pickUp: string;
  readonly destination: string;
  readonly passengers: string;
  readonly luggage: LuggageMap;
  readonly legs: readonly SummaryLeg[];
  readonly isAirportPickUp: boolean;
  /** The outbound price plus the return price (0 without a return quote). */
  readonly quotesTotal: number;
  /** The accepted promo code's total, or null. */
  readonly discountedTotal: number | null;
}

/** A date and a time of the quote answer joined into one shown moment. */
export function legTime(date: string, time: string): string {
  const joined = `${date}T${time}`;
  const moment = LocalDateTime.tryParse(joined);
  return moment === null ? joined : dateFormat.format(moment);
}

export function quotesTotal(trip: TripData): number {
  return (trip.selectedOutbound?.finalPrice ?? 0) + (trip.selectedInbound?.finalPrice ?? 0);
}

/**
 * The summary of the chosen trip; null when the states lack what it needs (no outbound quote, no
 * journey blocks, or a return quote without a return date and time), as after a reload.
 */
export function summaryJourney(trip: TripData, search: SearchData, quotes: QuotesData): SummaryJourney | null {
  const outbound = trip.selectedOutbound;
  const { from, to, tripInfo } = quotes;
  if (outbound === null || from === null || to === null || tripInfo === null) return null;
  const legs: SummaryLeg[] = [
    {
      label: tripInfo.tripType === 'single' ? 'Pickup' : 'Outbound',
      time: legTime(tripInfo.pickUpDate, tripInfo.pickUpTime),
      quote: outbound,
    },
  ];
  const inbound = trip.selectedInbound;
  if (inbound !== null) {
    if (tripInfo.returnDate === null || tripInfo.returnTime === null) return null;
    legs.push({ label: 'Return', time: legTime(tripInfo.returnDate, tripInfo.returnTime), quote: inbound });
  }
  return {
    pickUp: from.fromProperty,
    destination: to.toProperty,
    passengers: tripInfo.numOfPassengers,
    luggage: search.luggage,
    legs,
    isAirportPickUp: search.from !== null && LocationX.isAirport(search.from),
    quotesTotal: quotesTotal(trip),
    discountedTotal: trip.voucherResponse?.data.finalPrice ?? null,
  };
}

/** Next is blocked for an airport pick-up until a flight number is given. */
export function needsFlightNumber(journey: SummaryJourney, trip: TripData): boolean {
  return journey.isAirportPickUp && !hasText(trip.flightNumber);
}
