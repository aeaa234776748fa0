// Cost of a quote search, side by side in one run: what getQuotes does with the answer's JSON text
// (decode, read, both legs, shown lists) against JSON.parse of the same text, and the list work
// against one plain sort of a leg.
// Run: npx tsx bench/quotes.bench.ts [quotesPerLeg]
import type { Quote } from '@/core/journey/models/quote';
import { answerJson } from '@/core/journey/models/quote.fixtures';
import { QuotesApiResponse } from '@/core/journey/models/quotesApiResponse';
import { QuotesData } from '@/core/journey/models/quotesData';
import { filterQuotesByTypes, prepareLeg, showCategory } from '@/core/journey/quoteLists';
import { statesForAnswer } from '@/core/journey/quotesAnswer';
import type { QuoteType } from '@/core/models/quoteType';

const PER_LEG = Number(process.argv[2] ?? 2000);
const ROUNDS = 60;
const WARM_UP = 15;
const READ_LIMIT = 2.5;
const LIST_LIMIT = 5;

// A small deterministic generator, so every run prices the same answer.
let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
}
const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;

const categories = [[0], [0, 9], [0, 8, 5], [1], [1, 6], [3], [1, 3, 9], [0, 7, 6]];
const ratings: unknown[] = [4.5, 3, 5, '4.2', null, 0, 2.5, 'n/a'];

/** One quote as the backend sends it; some carry the optional keys. */
function quoteJson(i: number): Record<string, unknown> {
  const price = Math.round((15 + random() * 150) * 2) / 2; // whole and half pounds, so equal prices occur
  const json: Record<string, unknown> = {
    starRating: pick(ratings),
    paymentsTypeAccepted: random() < 0.2 ? 'cash' : 'card,cash',
    fleetLabel: `Fleet ${i}`,
    name: `Operator ${i}`,
    finalPrice: price,
    filters: pick(categories),
    carType: { seatNo: String(4 + Math.floor(random() * 4)) },
    currency: 'GBP',
    priceType: 'fixed',
    phoId: `PHO-${i}`,
  };
  if (random() < 0.5) {
    Object.assign(json, { gscore: random(), allowBookingDotCom: true, numberOfRatings: 12, rating: 4.1 });
  }
  if (random() < 0.2) json.discount = { add: 2, per: null, base: price + 2, method: 'promo' };
  return json;
}

const leg = () => Array.from({ length: PER_LEG }, (_, i) => quoteJson(i));
const answerText = JSON.stringify(
  answerJson(leg(), { returnQuotes: leg(), tripInfo: { ...(answerJson([]).tripInfo as object), tripType: 'Return' } }),
);

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Medians of the runs, timed in turns so that both see the same machine. */
function timeSideBySide(...runs: (() => unknown)[]): number[] {
  const samples = runs.map((): number[] => []);
  let sink = 0;
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    runs.forEach((run, r) => {
      const start = process.hrtime.bigint();
      if (run() !== undefined) sink++;
      const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
      if (i >= WARM_UP) samples[r]!.push(elapsed);
    });
  }
  if (sink < 0) console.log(sink);
  return samples.map(median);
}

/** What getQuotes does once the answer's text arrives: decoded (by the HTTP client), read, every state. */
function getQuotesWork(): readonly QuotesData[] {
  const answer = QuotesApiResponse.fromJson(JSON.parse(answerText));
  return statesForAnswer(QuotesData.initial(true), answer, 'Return');
}

const answer = QuotesApiResponse.fromJson(JSON.parse(answerText));
const outboundAnswer: readonly Quote[] = answer.quotes;
const returnAnswer: readonly Quote[] = answer.returnQuotes ?? [];

/** The list work of getQuotes: both legs sorted, category fallback, displayed lists, highlights. */
function listWork() {
  const out = prepareLeg(outboundAnswer);
  const back = prepareLeg(returnAnswer);
  const shownOut = showCategory(out.list, out.fallback ?? 'standard');
  const shownBack = showCategory(back.list, back.fallback ?? 'standard');
  return { out, back, shownOut, shownBack };
}

const searched = listWork();
const features: QuoteType[] = ['electric', 'wheelchair'];

/** A category button and a feature filter on top of a search, as the comparison screens use them. */
function filterWork() {
  const executive = showCategory(searched.out.list, 'executive');
  const filteredOut = filterQuotesByTypes(searched.out.list, features);
  const filteredBack = filterQuotesByTypes(searched.back.list, features);
  return [executive, showCategory(filteredOut, 'standard'), showCategory(filteredBack, 'standard')];
}

const [parse, getQuotes] = timeSideBySide(() => JSON.parse(answerText), getQuotesWork) as [number, number];
const [plainSort, lists, filters] = timeSideBySide(
  () => [...outboundAnswer].sort((a, b) => a.finalPrice - b.finalPrice),
  listWork,
  filterWork,
) as [number, number, number];

const ms = (v: number) => `${v.toFixed(3)} ms`;
const readRatio = getQuotes / parse;
const listRatio = lists / plainSort;
console.log(`quotes per leg:                          ${PER_LEG} (answer ${(answerText.length / 1e6).toFixed(2)} MB)`);
console.log(`JSON.parse of the answer:                ${ms(parse)}`);
console.log(`getQuotes from the answer's text:        ${ms(getQuotes)}`);
console.log(`getQuotes/JSON.parse ratio ${readRatio.toFixed(2)}`);
console.log(`plain sort of one leg:                   ${ms(plainSort)}`);
console.log(`getQuotes list work (both legs):         ${ms(lists)}  ratio ${listRatio.toFixed(2)}`);
console.log(`category button + feature filter:        ${ms(filters)}  ratio ${(filters / plainSort).toFixed(2)}`);
if (readRatio > READ_LIMIT) {
  console.error(`getQuotes costs ${readRatio.toFixed(2)} JSON.parse of its answer, more than ${READ_LIMIT}`);
  process.exitCode = 1;
}
if (listRatio > LIST_LIMIT) {
  console.error(`getQuotes list work costs ${listRatio.toFixed(2)} plain sorts, more than ${LIST_LIMIT}`);
  process.exitCode = 1;
}
