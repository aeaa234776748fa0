/*
 * Runs the quotes API client over real axios requests that msw answers, so the query text and the
 * reading of the body are both covered. A search goes through SearchDataX.queryMap into getQuotes,
 * and the sandbox handlers price an answer that comes back parsed. Failure cases put their own
 * handler in front of the sandbox one. The recorded requests and the fake error reporter show what
 * was sent and what was reported.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { personalDioProvider } from '@/core/api/clients';
import { ErrorX } from '@/core/api/errorX';
import { createContainer } from '@/core/container';
import { answerJson, quoteJson } from '@/core/journey/models/quote.fixtures';
import { Location } from '@/core/models/location';
import { SearchDataX } from '@/core/models/searchData';
import { FakeErrorReporter } from '@/core/platform/errorReporting/fake';
import { errorReporterProvider } from '@/core/platform/errorReporting/provider';
import { LocalDateTime } from '@/core/utils/localDateTime';

import { server } from '@test/msw';
import { recordRequests } from '@test/requests';
import { quotesHandlers } from '@sandbox/handlers/quotes';

import { quotesApiProvider } from './quotesApi';
import { QUOTES_DEVICE } from './quotesData';

/**
 * Shared by the axios client and the handlers; the trailing slash matters because handler paths
 * are built by appending directly to it.
 */
const BASE = 'https://api.test/';

/**
 * Pass a reporter to inspect it afterwards; otherwise a fresh one is made for the call.
 */
function setUp(reporter = new FakeErrorReporter()) {
  server.use(...quotesHandlers(BASE));
  const requests = recordRequests();
  const container = createContainer({
    overrides: [
      personalDioProvider.overrideWithValue(axios.create({ baseURL: BASE })),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  return { api: container.read(quotesApiProvider), requests };
}

/**
 * The destination has a null postcode and no town, so the query must carry just its property; the
 * return time and luggage fill the optional keys.
 */
const search = {
  from: Location.create({ fullAddress: '1 High Street, London', postcode: 'N1 1AA', postTown: 'London' }),
  to: Location.create({ fullAddress: 'Heathrow T5', postcode: null }),
  pickUpTime: LocalDateTime.of(2024, 7, 2, 9, 30),
  returnTime: LocalDateTime.of(2024, 7, 5, 18, 0),
  passengers: 2,
  isReturn: true,
  luggage: new Map([['BAG', { count: 1, weight: 10, description: 'Cabin bag' }]]),
};

describe('QuotesApi.getQuotes', () => {
  it('sends GET v1/quotes with device first, the search keys in order and no null values', async () => {
    const { api, requests } = setUp();
    await api.getQuotes(QUOTES_DEVICE, SearchDataX.queryMap(search));
    expect(requests).toHaveLength(1);
    const request = requests[0]!;
    expect(request.method).toBe('GET');
    const url = new URL(request.url);
    expect(url.origin + url.pathname).toBe('https://api.test/v1/quotes');
    // Spreading the parameters gives decoded pairs in sending order, so this one comparison covers
    // the order, the values and the absence of null keys.
    expect([...url.searchParams]).toEqual([
      ['device', 'Mobile application'],
      ['tripType', 'Return'],
      ['affiliateId', '42'],
      ['numOfPassengers', '2'],
      ['fromProperty', '1 High Street, London'],
      ['fromPostCode', 'N1 1AA'],
      ['fromTown', 'London'],
      ['toProperty', 'Heathrow T5'],
      ['pickUpDate', '2024-07-02'],
      ['pickUpTime', '09:30'],
      ['returnDate', '2024-07-05'],
      ['returnTime', '18:00'],
      ['luggage', '{"BAG":{"count":1,"weight":10,"description":"Cabin bag"}}'],
    ]);
    // Checked on the raw text, since decoding hides whether a space was sent as + or %20.
    expect(url.search).toContain('?device=Mobile+application&tripType=Return&');
    expect(request.body).toBe('');
  });

  it('reads the sample return answer with both legs', async () => {
    const { api } = setUp();
    const answer = await api.getQuotes(QUOTES_DEVICE, SearchDataX.queryMap(search));
    expect(answer.quotes.length).toBeGreaterThan(3);
    expect(answer.returnQuotes?.length).toBeGreaterThan(0);
    // The passenger count went out as the number 2 and is read back as text.
    expect(answer.tripInfo).toMatchObject({ tripType: 'reverse', returnDate: '2024-07-05', numOfPassengers: '2' });
  });

  it('reads a one-way sample answer without return quotes', async () => {
    const { api } = setUp();
    const answer = await api.getQuotes(QUOTES_DEVICE, SearchDataX.queryMap({ ...search, isReturn: false }));
    // Null, not an empty list: statesForAnswer takes any non-null returnQuotes as a return
    // journey.
    expect(answer.returnQuotes).toBeNull();
  });

  it.each([
    ['two passengers', 2],
    ['a party of twelve', 12],
  ])('prices the sample answer for %s with room for everyone and consistent discounts', async (_, passengers) => {
    const { api } = setUp();
    const answer = await api.getQuotes(QUOTES_DEVICE, SearchDataX.queryMap({ ...search, passengers }));
    const quotes = [...answer.quotes, ...(answer.returnQuotes ?? [])];
    expect(quotes.length).toBeGreaterThan(0);
    for (const q of quotes) {
      // Seat numbers arrive as text, hence the conversion before comparing.
      expect(Number((q.carType as { seatNo: string }).seatNo)).toBeGreaterThanOrEqual(passengers);
      const d = q.discount;
      // A discount holds either a percentage or an amount: with a base of 50, 10 per cent gives 50
      // * (1 - 0.1) = 45, and an amount of 5 gives 50 - 5 = 45. Without a discount the final price
      // must equal the original one.
      const expected = d === null ? q.originalPrice : d.per !== null ? d.base * (1 - d.per / 100) : d.base - d.add!;
      // Compared to two decimals because prices may be rounded and the percentage is
      // floating-point arithmetic.
      expect(q.finalPrice).toBeCloseTo(expected!, 2);
      if (d !== null) expect(q.originalPrice).toBe(d.base);
    }
  });

  it.each([
    ['an error status', () => HttpResponse.json({ errorMessage: 'Quote service down' }, { status: 503 }), /503/],
    ['an answer without quotes', () => HttpResponse.json({ quoteId: 'x' }), /quotes/],
    ['an answer that is not an object', () => HttpResponse.json([1, 2]), /object/],
  ])('fails on %s', async (_, answer, message) => {
    const { api } = setUp();
    // Added after the sandbox handlers, and msw tries the latest handler first, so this answer
    // wins.
    server.use(http.get(`${BASE}v1/quotes`, answer));
    await expect(api.getQuotes(QUOTES_DEVICE, SearchDataX.queryMap(search))).rejects.toThrow(message);
  });

  it('fails an answer that does not read with one short sentence for the customer, the details reported', async () => {
    const reporter = new FakeErrorReporter();
    const { api } = setUp(reporter);
    // Placed second in the answer, which is why the report names index 1. The name and the bad
    // text are there to prove that neither reaches the report.
    const quote = quoteJson({ finalPrice: 'call us', name: 'Secret Cars' });
    server.use(http.get(`${BASE}v1/quotes`, () => HttpResponse.json(answerJson([quoteJson(), quote]))));
    // Turns the rejection into a value, so the error's customer text can be checked apart from the
    // report.
    const failure = await api.getQuotes(QUOTES_DEVICE, SearchDataX.queryMap(search)).catch((e: unknown) => e);

    expect(ErrorX.errorMessage(failure)).toBe("The server's answer could not be read.");
    expect(reporter.exceptions).toHaveLength(1);
    const report = String((reporter.exceptions[0]!.error as Error).message);
    // The exact match pins the whole report: method, address, status and the path of the
    // unreadable field, with no content from the body.
    expect(report).toBe(
      'GET https://api.test/v1/quotes answered 200 with a body that could not be read: quotes.1.finalPrice: expected a number',
    );
  });
});
