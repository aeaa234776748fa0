// A chosen trip in the quote, search and trip states, as the quote pages leave it for the trip summary.
import type { Container } from '@/core/container';
import { From, To, TripInfo } from '@/core/journey/models/journey';
import { answerJson, quote } from '@/core/journey/models/quote.fixtures';
import { QuotesData } from '@/core/journey/models/quotesData';
import { quotesDataProvider } from '@/core/journey/quotesData';
import { searchDataProvider } from '@/core/journey/searchData';
import { tripDataNotifierProvider } from '@/core/journey/tripData';
import { Location } from '@/core/models/location';
import type { LuggageItem } from '@/core/models/luggageItem';
import { LocalDateTime } from '@/core/utils/localDateTime';

export interface ChosenTrip {
  /** The pick-up is an airport (category "2"). */
  airport?: boolean;
  /** A return trip with a second chosen quote at this price. */
  inboundPrice?: number | null;
  outboundPrice?: number;
  luggage?: ReadonlyMap<string, LuggageItem>;
  /** Only the journey: no quote is chosen. */
  journeyOnly?: boolean;
}

/** Writes a chosen trip into the container's states. */
export function chooseTrip(container: Container, options: ChosenTrip = {}): void {
  const inboundPrice = options.inboundPrice ?? null;
  const isReturn = inboundPrice !== null;
  const answer = answerJson([]);
  container.read(quotesDataProvider.notifier).state = {
    ...QuotesData.initial(isReturn),
    quoteId: 'Q-1',
    from: From.fromJson({ ...(answer.from as object), fromProperty: 'Heathrow Airport Terminal 5' }),
    to: To.fromJson({ ...(answer.to as object), toProperty: '10 Downing Street, London' }),
    tripInfo: TripInfo.fromJson({
      ...(answer.tripInfo as object),
      pickUpDate: '2024-05-01',
      pickUpTime: '14:30',
      numOfPassengers: '2',
      ...(isReturn ? { tripType: 'Return', returnDate: '2024-05-04', returnTime: '18:00' } : { tripType: 'Single' }),
    }),
  };
  container.read(searchDataProvider.notifier).setData({
    from: Location.create({
      fullAddress: 'Heathrow Airport Terminal 5',
      postcode: 'TW6 2GA',
      categoryID: options.airport ? '2' : '1',
    }),
    to: Location.create({ fullAddress: '10 Downing Street, London', postcode: 'SW1A 2AA' }),
    pickUpTime: LocalDateTime.of(2024, 5, 1, 14, 30),
    returnTime: isReturn ? LocalDateTime.of(2024, 5, 4, 18, 0) : null,
    passengers: 2,
    isReturn,
    luggage: new Map(options.luggage ?? []),
  });
  if (options.journeyOnly) return;
  const trip = container.read(tripDataNotifierProvider.notifier);
  trip.selectQuote(quote({ finalPrice: options.outboundPrice ?? 42.5, name: 'Thames Cars', quoteId: 'Q-OUT' }), true);
  if (isReturn) trip.selectQuote(quote({ finalPrice: inboundPrice, name: 'Capital Cabs', quoteId: 'Q-IN' }), false);
}
