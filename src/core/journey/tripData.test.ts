/*
 * Checks the state of the trip being booked and the price derived from it. The notifier tests
 * choose quotes for the two legs and watch what happens to the other fields, above all to a promo
 * code priced for earlier quotes. The total tests work on plain records without a container.
 */
import { createContainer } from '@/core/container';
import { quote } from '@/core/journey/models/quote.fixtures';

import { TripData } from './models/tripData';
import { VoucherResponse } from './models/voucher';
import { tripDataNotifierProvider } from './tripData';

/**
 * A null finalPrice gives an accepted answer that carries no total, which the total tests need for
 * the fallback to the leg prices.
 */
const accepted = (finalPrice: number | null) =>
  VoucherResponse.fromJson({ data: { valid: 1, finalPrice, message: 'Promo code applied' } });

function setUp() {
  const container = createContainer();
  return {
    notifier: container.read(tripDataNotifierProvider.notifier),
    // A function, since the state is a new record after each change and a value read once would be
    // out of date.
    trip: () => container.read(tripDataNotifierProvider),
    container,
  };
}

const out45 = quote({ finalPrice: 45 });
const back30 = quote({ finalPrice: 30.5 });

describe('TripDataNotifier', () => {
  it('keeps flight number, notes and promo code when the same outbound quote is chosen again', () => {
    const t = setUp();
    t.notifier.selectQuote(out45, true);
    t.notifier.setFlightNumber('BA123');
    t.notifier.setAdditionalInfo('Gate 4');
    t.notifier.setVoucherResponse(accepted(40), 'WELCOME10');
    // A copy with equal contents: quotes are compared by Quote.equals, so a new object alone must
    // not drop the promo code.
    t.notifier.selectQuote({ ...out45 }, true);
    expect(t.trip()).toMatchObject({ flightNumber: 'BA123', additionalInfo: 'Gate 4', voucher: 'WELCOME10' });
  });

  it('replaces only the chosen leg', () => {
    const t = setUp();
    t.notifier.selectQuote(out45, true);
    t.notifier.selectQuote(back30, false);
    const other = quote({ finalPrice: 29 });
    t.notifier.selectQuote(other, false);
    expect([t.trip().selectedOutbound, t.trip().selectedInbound]).toEqual([out45, other]);
  });

  it.each([
    ['outbound', true],
    ['return', false],
  ])('drops a validated promo code when the %s quote changes to another one', (_, outbound) => {
    const t = setUp();
    t.notifier.selectQuote(out45, true);
    t.notifier.selectQuote(back30, false);
    t.notifier.setFlightNumber('BA123');
    t.notifier.setVoucherResponse(accepted(60), 'WELCOME10');
    t.notifier.selectQuote(quote({ finalPrice: 99 }), outbound);
    expect(t.trip()).toMatchObject({ voucherResponse: null, voucher: null, flightNumber: 'BA123' });
    // Had the promo survived, the total would be 60. Without it the legs add up: 99 + 30.5 =
    // 129.5, or 45 + 99 = 144.
    expect(TripData.total(t.trip())).toBe(outbound ? 129.5 : 144);
  });

  it('starts empty again after it is discarded', () => {
    const t = setUp();
    t.notifier.selectQuote(out45, true);
    t.notifier.setFlightNumber('BA123');
    t.container.invalidate(tripDataNotifierProvider);
    expect(t.container.read(tripDataNotifierProvider)).toEqual(TripData.empty);
  });
});

describe('TripData.total', () => {
  const trip = (changes: Partial<TripData>): TripData => ({ ...TripData.empty, ...changes });

  // A promo total replaces the leg sum, 40 against 45 + 30.5 = 75.5, and 0 counts as a total too;
  // a null one falls back to the legs.
  it.each([
    ['one way, no promo', trip({ selectedOutbound: out45 }), 45],
    ['both legs', trip({ selectedOutbound: out45, selectedInbound: back30 }), 75.5],
    [
      'an accepted promo total',
      trip({ selectedOutbound: out45, selectedInbound: back30, voucherResponse: accepted(40) }),
      40,
    ],
    ['a promo answer without a total', trip({ selectedOutbound: out45, voucherResponse: accepted(null) }), 45],
    ['a promo total of 0', trip({ selectedOutbound: out45, voucherResponse: accepted(0) }), 0],
    ['no quote', TripData.empty, 0],
  ])('%s', (_, t, total) => {
    expect(TripData.total(t)).toBe(total);
  });
});
