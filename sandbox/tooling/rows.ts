// Long lists on demand, for measuring how the app copes with them: once told a count for a list, the sandbox
// answers that list's request with that many rows, made from its first real row. Row i (from 1) carries
// the text `rowMark(list, i)` where the app shows it; booking refs start "QU" in the upcoming list, "QP" in
// the previous one.
import { getResponse, http, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw';

type Json = Record<string, unknown>;

export const ROW_LISTS = ['cards', 'passengers', 'members', 'quotes', 'bookings'] as const;
export type RowList = (typeof ROW_LISTS)[number];

const pad = (i: number) => String(i).padStart(4, '0');

/** The text row `i` of `list` shows, unique within the list. */
export function rowMark(list: RowList, i: number): string {
  switch (list) {
    case 'cards':
      return `**** ${pad(i)}`;
    case 'passengers':
      return `Row${pad(i)}`;
    case 'members':
      return `Member${pad(i)}`;
    case 'quotes':
      return `Bench Cars ${pad(i)}`;
    case 'bookings':
      return `${pad(i)} Bench Street`;
  }
}

/** Row `i` of `list`, made from `row`. */
function rowOf(list: RowList, row: Json, i: number): Json {
  switch (list) {
    case 'cards':
      return {
        ...row,
        token: `tok-bench-${i}`,
        last4: pad(i),
        maskedNumber: `411111******${pad(i)}`,
        cardType: 'Visa',
        bin: '411111',
        default: false,
      };
    case 'passengers':
      return { ...row, id: 500000 + i, firstName: 'Bench', lastName: rowMark(list, i), email: `row${i}@example.com` };
    case 'members':
      return {
        ...row,
        id: 500000 + i,
        first_name: 'Bench',
        last_name: rowMark(list, i),
        email: `member${i}@example.com`,
      };
    case 'quotes':
      // Rising prices keep the rows in the order the app sorts them.
      return {
        ...row,
        name: rowMark(list, i),
        phoId: `PHO-B${i}`,
        finalPrice: 10 + i,
        originalPrice: 10 + i,
        discount: null,
      };
    case 'bookings': {
      const from = (row.fromAddress ?? {}) as Json;
      // One-way legs of their own payment, so the app pairs none of them.
      return {
        ...row,
        type: 'SINGLE',
        bookingRef: `QB${500000 + i}`,
        transactionId: `txn-bench-${i}`,
        fromAddress: { ...from, property: rowMark(list, i) },
      };
    }
  }
}

function rows(list: RowList, sample: Json, count: number, from = 0): Json[] {
  return Array.from({ length: count }, (_, k) => rowOf(list, sample, from + k + 1));
}

/** Where each list's rows sit in its answer, and how to put `count` of them there. */
const ROUTES: Record<
  RowList,
  {
    method: string;
    path: string;
    /** `samples` keeps rows across requests, for pages past the sandbox's own rows. */
    fill(answer: unknown, count: number, url: URL, samples: Map<string, Json>): unknown;
  }
> = {
  cards: {
    method: 'GET',
    path: '*/api/v1/payments/customer/:customerId/paymentMethod',
    fill: (answer, count) => (Array.isArray(answer) && answer.length > 0 ? rows('cards', answer[0], count) : answer),
  },
  passengers: {
    method: 'POST',
    path: '*/api/v1/customer-passenger',
    fill: (answer, count) => {
      const data = (answer as { data?: { rows?: Json[] } }).data;
      const sample = data?.rows?.[0];
      return sample ? { ...(answer as Json), data: { count, rows: rows('passengers', sample, count) } } : answer;
    },
  },
  members: {
    method: 'GET',
    path: '*/api/v1/qbusiness/search/customer',
    fill: (answer, count) => {
      const sample = (answer as { data?: Json[] }).data?.[0];
      return sample ? { ...(answer as Json), data: rows('members', sample, count) } : answer;
    },
  },
  quotes: {
    method: 'GET',
    path: '*/api/v1/quotes',
    fill: (answer, count) => {
      const sample = (answer as { quotes?: Json[] }).quotes?.[0];
      return sample ? { ...(answer as Json), quotes: rows('quotes', sample, count) } : answer;
    },
  },
  bookings: {
    method: 'GET',
    path: '*/api/v1/customers/:id/bookings',
    // The app asks for pages: this one's slice of the long list.
    fill: (answer, count, url, samples) => {
      const filter = url.searchParams.get('filter') ?? '';
      const own = (answer as { bookings?: Json[] }).bookings?.[0];
      if (own) samples.set(`bookings ${filter}`, own);
      const sample = samples.get(`bookings ${filter}`);
      if (!sample) return answer;
      const start = Number(url.searchParams.get('start') ?? 0);
      const limit = Number(url.searchParams.get('limit') ?? 10);
      const length = Math.max(0, Math.min(limit, count - start));
      // The upcoming and previous lists are paired together by the app, so their legs differ.
      const list = filter === 'type:1' ? 'U' : 'P';
      const bookings = rows('bookings', sample, length, start).map((row) => ({
        ...row,
        bookingRef: `Q${list}${String(row.bookingRef).slice(2)}`,
        transactionId: `${String(row.transactionId)}-${list}`,
      }));
      return { ...(answer as Json), bookings, totalCount: count };
    },
  },
};

export function isRowsRule(value: unknown): value is { list: RowList; count: number } {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    (ROW_LISTS as readonly unknown[]).includes(r.list) &&
    typeof r.count === 'number' &&
    Number.isInteger(r.count) &&
    r.count >= 0 &&
    r.count <= 10_000
  );
}

/** The row counts the sandbox has been told; a list with none keeps its own rows. */
export class SandboxRows {
  private readonly counts = new Map<RowList, number>();
  private readonly samples = new Map<string, Json>();

  set(list: RowList, count: number): void {
    this.counts.set(list, count);
  }

  clear(): void {
    this.counts.clear();
  }

  /** `response`, or the long answer it stands for when `request` is a list with a count. */
  async answer(request: Request, response: Response | undefined): Promise<Response | undefined> {
    if (!response || response.status !== 200) return response;
    const url = new URL(request.url);
    for (const [list, count] of this.counts) {
      const route = ROUTES[list];
      if (route.method !== request.method || !matchRequestUrl(url, route.path).matches) continue;
      return HttpResponse.json(route.fill(await response.json(), count, url, this.samples) as Json);
    }
    return response;
  }
}

/** One handler in front of `handlers` that lengthens the lists `rows` has counts for. */
export function withRows(handlers: RequestHandler[], rows: SandboxRows): RequestHandler[] {
  return [http.all('*', async ({ request }) => rows.answer(request, await getResponse(handlers, request)))];
}
