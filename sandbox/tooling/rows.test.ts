/*
 * Checks that a told row count turns a short sandbox answer into a long one. Most cases go through
 * `answered`, which builds a request and a 200 response and hands both to `SandboxRows.answer`, so
 * no server or handler runs. The counts and remembered sample rows live in the `SandboxRows`
 * instance, so each test makes its own.
 */
import { type RowList, rowMark, SandboxRows } from './rows';

const BASE = 'http://sandbox.test/api/';
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

async function answered(rows: SandboxRows, method: string, path: string, body: unknown): Promise<unknown> {
  // `path` carries no leading slash because `BASE` ends in one; the routes match on the
  // `/api/v1/...` part.
  const response = await rows.answer(new Request(`${BASE}${path}`, { method }), json(body));
  return response!.json();
}

const sampleCard = { token: 'tok-1', last4: '1111', cardType: 'Visa' };
const bookingsPage = (bookings: object[]) => ({ customer: { id: 1001 }, bookings, totalCount: bookings.length });
const sampleLeg = { bookingRef: 'QP9001', type: 'OUTBOUND', transactionId: 'tx-1', fromAddress: { property: 'A' } };

describe('sandbox rows', () => {
  it.each<[RowList, string, string, unknown, (answer: any) => object[], (row: any) => string]>([
    ['cards', 'GET', 'v1/payments/customer/1001/paymentMethod', [sampleCard], (a) => a, (r) => `**** ${r.last4}`],
    [
      'passengers',
      'POST',
      'v1/customer-passenger',
      { message: 'OK', data: { count: 1, rows: [{ id: 1, firstName: 'C', lastName: 'R' }] } },
      (a) => a.data.rows,
      (r) => r.lastName,
    ],
    [
      'members',
      'GET',
      'v1/qbusiness/search/customer',
      { message: 'OK', data: [{ id: 1, first_name: 'B', last_name: 'O' }] },
      (a) => a.data,
      (r) => r.last_name,
    ],
    [
      'quotes',
      'GET',
      'v1/quotes?tripType=Single',
      { quotes: [{ name: 'T', phoId: 'PHO-1' }] },
      (a) => a.quotes,
      (r) => r.name,
    ],
  ])(
    'answers %s with the asked number of distinct rows, each showing its mark',
    async (list, method, path, body, of, shows) => {
      const rows = new SandboxRows();
      rows.set(list, 25);
      const out = of(await answered(rows, method, path, body));
      // One sample row goes in and 25 must come out, so the length can't come from the body.
      expect(out).toHaveLength(25);
      // Marks count from 1 and are zero-padded: the last card reads `**** 0025`.
      expect(out.map(shows)).toEqual(Array.from({ length: 25 }, (_, i) => rowMark(list, i + 1)));
      expect(new Set(out.map((r) => JSON.stringify(r))).size).toBe(25);
    },
  );

  it('serves booking pages past the sandbox own rows, with refs apart between the two lists', async () => {
    const rows = new SandboxRows();
    rows.set('bookings', 25);
    const page = (start: number, filter: string, own: object[]) =>
      answered(rows, 'GET', `v1/customers/1001/bookings?start=${start}&limit=10&filter=${filter}`, bookingsPage(own));
    const upcoming = (await page(0, 'type:1', [sampleLeg])) as { bookings: { bookingRef: string }[] };
    // This page also stores the sample row for `type:0`, which the empty page at start 20 needs;
    // it must run first on the same instance.
    const previous = (await page(0, 'type:0', [sampleLeg])) as { bookings: { bookingRef: string }[] };
    // The sandbox has no rows of its own this far in.
    const last = (await page(20, 'type:0', [])) as {
      bookings: { fromAddress: { property: string } }[];
      totalCount: number;
    };

    expect(last.totalCount).toBe(25);
    // With start 20, limit 10 and count 25, only min(10, 25 - 20) = 5 rows remain, numbered 21 to
    // 25.
    expect(last.bookings.map((b) => b.fromAddress.property)).toEqual(
      [21, 22, 23, 24, 25].map((i) => rowMark('bookings', i)),
    );
    const refs = [...upcoming.bookings, ...previous.bookings].map((b) => b.bookingRef);
    // Both pages number their rows 1 to 10, so only the prefix separates `QU500001` from
    // `QP500001`.
    expect(new Set(refs).size).toBe(20);
  });

  it('leaves lists without a count and failed answers as they are', async () => {
    const rows = new SandboxRows();
    rows.set('cards', 25);
    expect(await answered(rows, 'GET', 'v1/quotes', { quotes: [{ name: 'T' }] })).toEqual({ quotes: [{ name: 'T' }] });
    const failed = json({ errorMessage: 'no' }, 400);
    const request = new Request(`${BASE}v1/payments/customer/1001/paymentMethod`);
    // `toBe` asks for the very same object: the request does match the cards route, so the 400
    // status alone must stop it before the body is read.
    expect(await rows.answer(request, failed)).toBe(failed);
  });
});
