import { quote } from '@/core/journey/models/quote.fixtures';
import { TripData } from '@/core/journey/models/tripData';
import { RouteArgs } from '@/core/navigation/routeArgs';

import { chooserRows, expiryMonthYear } from './chooserRows';

const CARD_AND_CASH = 'card,cash';

function trip(
  outbound: [number, string],
  inbound: [number, string] | null = null,
  extra: Partial<Pick<TripData, 'flightNumber' | 'voucher'>> = {},
): TripData {
  return {
    ...TripData.empty,
    selectedOutbound: quote({ finalPrice: outbound[0], paymentsTypeAccepted: outbound[1] }),
    selectedInbound: inbound === null ? null : quote({ finalPrice: inbound[0], paymentsTypeAccepted: inbound[1] }),
    ...extra,
  };
}

describe('chooser rows', () => {
  it.each([
    ['199.99, wallet ready', trip([199.99, CARD_AND_CASH]), true, 'googlepay paypal savedCards newcard cash'],
    ['199.99, wallet not ready', trip([199.99, CARD_AND_CASH]), false, 'paypal savedCards newcard cash'],
    ['exactly 200', trip([200, CARD_AND_CASH]), true, 'savedCards newcard cash'],
    ['a return summing to 200', trip([120.1, 'card'], [79.9, 'card']), true, 'savedCards newcard'],
    ['card only', trip([40, 'card']), true, 'googlepay paypal savedCards newcard'],
    ['cash only, nothing given', trip([40, 'cash']), true, 'cash'],
    ['cash only with a flight number', trip([40, 'cash'], null, { flightNumber: 'QV123' }), true, ''],
    ['cash only with an emptied flight number', trip([40, 'cash'], null, { flightNumber: '' }), true, 'cash'],
    ['cash only with a flight number of spaces', trip([40, 'cash'], null, { flightNumber: '   ' }), true, 'cash'],
    [
      'card and cash out, cash only back',
      trip([40, CARD_AND_CASH], [30, 'cash']),
      false,
      'paypal savedCards newcard cash',
    ],
    ['both cash only', trip([40, 'cash'], [30, 'cash']), true, 'cash'],
    ['out card only, back cash only', trip([40, 'card'], [30, 'cash']), false, 'paypal savedCards newcard'],
    ['a promo code', trip([40, CARD_AND_CASH], null, { voucher: 'WELCOME10' }), false, 'paypal savedCards newcard'],
    ['a flight number', trip([40, CARD_AND_CASH], null, { flightNumber: 'QV1' }), false, 'paypal savedCards newcard'],
  ])('%s', (_name, t, walletReady, rows) => {
    expect(chooserRows(t, walletReady).join(' ')).toBe(rows);
  });

  it('compares the discounted total with the limit', () => {
    const discounted: TripData = {
      ...trip([210, 'card']),
      voucherResponse: { data: { finalPrice: 189 } } as TripData['voucherResponse'],
    };
    expect(chooserRows(discounted, true)).toContain('paypal');
  });

  it.each([
    ['12/30', '12', '2030'],
    ['07/27', '07', '2027'],
  ])('the expiry %s is month %s and year %s', (expiry, month, year) => {
    expect(expiryMonthYear(expiry)).toEqual({ month, year });
  });
});

describe('chooser mode from the query', () => {
  it.each([
    [{ isBusiness: 'true' }, false],
    [{ isBusiness: 'TRUE' }, true],
    [{}, true],
  ])('%j is personal: %s', (query, isPersonal) => {
    expect(RouteArgs.addPaymentMethod(query)).toEqual({ isPersonal });
  });
});
